// The browser stand-ins hand their controls to end-to-end tests under one global name, so a
// test can press a notification, read the links opened or answer an alert.
type Bridge = Record<string, object>;

export function exposeToTests(name: string, value: object): void {
  const scope = globalThis as typeof globalThis & { __brenn?: Bridge };
  scope.__brenn = { ...scope.__brenn, [name]: value };
}
