// Integration tests: the build settings with the started stand-in server's addresses. Used as
//   jest.mock('@/services/settings', () => require('@/test/standInSettings').standInSettings());
// It imports nothing, so the mock can load it while the app's modules are still loading.

/** Where the harness notes the started server; a test file has one global of its own. */
export const STAND_IN_URL_KEY = 'standInServerUrl';

export function standInSettings(): Record<string, unknown> {
  const settings: Record<string, unknown> = { ...jest.requireActual('@/services/settings') };
  // Getters, read at each use: the server starts after the app's modules have loaded.
  const address = (path: string) => () =>
    `${String((globalThis as Record<string, unknown>)[STAND_IN_URL_KEY])}${path}`;
  Object.defineProperty(settings, 'URL', { get: address('/api/v1'), enumerable: true });
  Object.defineProperty(settings, 'STAGING_URL', {
    get: address('/staging/api/v1'),
    enumerable: true,
  });
  return settings;
}
