// Metro's prefetch: fetches a lazily imported module's chunk and defines its modules, without
// running them.
declare function __prefetchImport(path: string): void;

/**
 * Fetches the no-connection dialog's chunk with the app, so that a connection lost later cannot
 * keep the dialog away; its code runs only once the first screen is drawn.
 */
export function prefetchNoInternet(): void {
  __prefetchImport('@/components/ui/NoInternetModal');
}
