import { App } from './App';

/** A start only for a background push message has no screen: render nothing then. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
