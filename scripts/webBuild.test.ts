import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { parse } from 'dotenv';

import { startServer } from '../server/app';

// The static-file plugin pulls in this ES-module-only package for downloads, which are not used.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const demo = parse(readFileSync(path.join(ROOT, '.env')));

// Fixed, so that their cache entries stay warm from one run to the next.
const OTHER_SETTINGS = {
  EXPO_PUBLIC_API_URL: 'http://other-settings.invalid:9/api/v1',
  EXPO_PUBLIC_STAGING_API_URL: 'http://other-settings.invalid:9/staging/api/v1',
  EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST: 'http://other-settings.invalid:9/maps-service',
};
const DEMO_ADDRESSES = Object.keys(OTHER_SETTINGS).map((name) => demo[name]);

/** A web export as a developer runs it: the repo's .env under the given environment. */
async function exportWeb(outputDir: string, settings: Record<string, string> = {}) {
  // Jest's "test" environment and any build settings of the calling shell stay out.
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(process.env)) {
    if (name !== 'NODE_ENV' && !name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  await run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    // Few workers: the other test projects run beside it.
    ['export', '-p', 'web', '--output-dir', outputDir, '--max-workers', '2'],
    { cwd: ROOT, env: { ...env, ...settings }, maxBuffer: 16 * 1024 * 1024 },
  );
}

/** Which of the two sets of addresses the app's code, every chunk as the stand-in serves it, carries. */
async function servedAddresses(webRoot: string): Promise<string[]> {
  const scripts = readdirSync(webRoot, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  expect(scripts.length).toBeGreaterThan(0);
  const server = await startServer({ port: 0, webRoot, testHooks: false });
  try {
    const bodies = await Promise.all(
      scripts.map(async (file) => (await fetch(`${server.url}/${file}`)).text()),
    );
    const code = bodies.join('\n');
    return [...Object.values(OTHER_SETTINGS), ...DEMO_ADDRESSES].filter((address) =>
      code.includes(address),
    );
  } finally {
    await server.close();
  }
}

describe('the web build', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = mkdtempSync(path.join(tmpdir(), 'brenn-builds-'));
  });
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it("carries the demo's addresses after a build with other settings", async () => {
    const other = path.join(workDir, 'other');
    const demoBuild = path.join(workDir, 'demo');
    await exportWeb(other, OTHER_SETTINGS);
    expect(await servedAddresses(other)).toEqual(Object.values(OTHER_SETTINGS));

    await exportWeb(demoBuild);
    expect(await servedAddresses(demoBuild)).toEqual(DEMO_ADDRESSES);

    // The page loads the start-up code only; the board's code comes with the signed-in chunks.
    const pageScripts = [
      ...readFileSync(path.join(demoBuild, 'index.html'), 'utf8').matchAll(/src="\/([^"]+\.js)"/g),
    ].map((match) => match[1]);
    const chunks = readdirSync(path.join(demoBuild, '_expo/static/js/web'));
    const code = (file: string) => readFileSync(path.join(demoBuild, file), 'utf8');
    // The modules a first tap runs are defined before the entry, which starts the app.
    expect(pageScripts.map((file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      '__expo-metro-runtime',
      'firstTap',
      'index',
    ]);
    // The sign-in form's glyph font is declared and fetched by the page, from a file of the build.
    const page = readFileSync(path.join(demoBuild, 'index.html'), 'utf8');
    const preloaded = page.match(/<link rel="preload" href="\/([^"]+\.ttf)" as="font"/)?.[1];
    expect(preloaded).toMatch(/Ionicons\.[0-9a-f]+\.ttf$/);
    expect(page).toContain(`@font-face{font-family:"ionicons";src:url("/${preloaded}")`);
    expect(readFileSync(path.join(demoBuild, preloaded as string)).length).toBeGreaterThan(0);
    // The icon sets' faces are declared without being fetched, each from a file of the build, so
    // that expo-font never adds one.
    expect(page.match(/rel="preload"[^>]*as="font"/g)).toHaveLength(1);
    const declared = [...page.matchAll(/font-family:"([^"]+)";src:url\("\/([^"]+)"\)/g)];
    expect(declared.map((face) => face[1])).toEqual(
      expect.arrayContaining(['FontAwesome5Free-Solid', 'material-community', 'Fontisto']),
    );
    for (const [, , file] of declared) expect(existsSync(path.join(demoBuild, file))).toBe(true);
    expect(pageScripts.some((file) => code(file).includes('bookingTabs.'))).toBe(false);
    expect(
      chunks.some((file) => code(`_expo/static/js/web/${file}`).includes('bookingTabs.')),
    ).toBe(true);
    // The board's chunk and its shared parts are compiled whole as they stream in, so that a
    // first tap compiles none of their functions; of the page's own scripts only the first tap's.
    const compiledWhole = (file: string) => code(file).startsWith('//# allFunctionsCalledOnLoad\n');
    expect(pageScripts.filter(compiledWhole)).toEqual([pageScripts[1]]);
    const board = chunks.filter((file) => file.startsWith('DrawerStack-'));
    expect(board).toHaveLength(1);
    expect(compiledWhole(`_expo/static/js/web/${board[0]}`)).toBe(true);
    const entry = pageScripts.find((file) => /\/index-[0-9a-f]+\.js$/.test(file)) as string;
    const partsOf = JSON.parse(/\}\)\}\)\((\{.*\})\);$/m.exec(code(entry))?.[1] ?? '{}') as Record<
      string,
      string[]
    >;
    const boardParts = partsOf[`/_expo/static/js/web/${board[0]}`] ?? [];
    expect(boardParts.length).toBeGreaterThan(0);
    expect(boardParts.filter((part) => !compiledWhole(part.slice(1)))).toEqual([]);
    // Each module is defined in one chunk only. A worker is a bundle of its own (its own
    // prelude, its own realm), so it is counted apart from the page's chunks.
    const definedIn = (files: string[]) =>
      files.flatMap((file) =>
        [...code(`_expo/static/js/web/${file}`).matchAll(/\},(\d+),\[[\d,]*\]\);$/gm)].map(
          (match) => match[1],
        ),
      );
    const isPage = (file: string) => pageScripts.includes(`_expo/static/js/web/${file}`);
    const standalone = (file: string) =>
      !isPage(file) && code(`_expo/static/js/web/${file}`).startsWith('var __BUNDLE_START_TIME__');
    const workers = chunks.filter(standalone);
    expect(workers.map((file) => file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['reportPdfWorker']);
    const defined = definedIn(chunks.filter((file) => !standalone(file)));
    expect(defined.length).toBeGreaterThan(1000);
    expect(new Set(defined).size).toBe(defined.length);
    for (const worker of workers) {
      const inWorker = definedIn([worker]);
      expect(new Set(inWorker).size).toBe(inWorker.length);
    }
  }, 240_000);
});
