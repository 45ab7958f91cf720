const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The device's local date as "YYYY-MM-DD". The store's first state asks for it before the login
 * form: worked out without the date library, which the signed-in screens load.
 */
export function today(): string {
  const now = new Date();
  return `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}
