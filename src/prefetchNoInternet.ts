// On a phone the whole app is one bundle: the dialog's code is there from the start.
export function prefetchNoInternet(): void {}
