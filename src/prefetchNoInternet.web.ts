// Metro's prefetch: fetches a lazily imported module's chunk and defines its modules, without
// running them.
declare function __prefetchImport(path: string): void;

const fetchDialog = () => __prefetchImport('@/components/ui/NoInternetModal');

/**
 * Fetches the no-connection dialog's chunk with the app, so that a connection lost later cannot
 * keep the dialog away; its code runs only once the first screen is drawn. The fetch starts once
 * the page has loaded: a script still loading holds the page's load back, past the first screen.
 */
export function prefetchNoInternet(): void {
  if (document.readyState === 'complete') fetchDialog();
  else window.addEventListener('load', fetchDialog, { once: true });
}
