/** Device builds expose nothing to tests. */
export function exposeToTests(_name: string, _value: object): void {}
