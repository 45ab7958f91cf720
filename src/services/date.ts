const padded = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * The device's local date as "YYYY-MM-DD". The store's first state asks for it before the login
 * form: worked out without the date library, which the signed-in screens load.
 */
export function today(): string {
  const now = new Date();
  return `${padded(now.getFullYear(), 4)}-${padded(now.getMonth() + 1)}-${padded(now.getDate())}`;
}
