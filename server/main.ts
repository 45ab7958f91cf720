/*
 * Starts the server from the command line: settings and flags choose the port, web build and test
 * hooks, then the address and demo sign-in are printed. The process runs until SIGINT or SIGTERM
 * closes the server.
 */
import path from 'node:path';

import { startServer } from './app';
import { loadSettings, REPO_ROOT } from './settings';

/** The web build to serve: "--web-root <dir>" (relative to the repo), or dist/ with "--serve-web". */
function webRootOf(args: string[]): string | undefined {
  const at = args.indexOf('--web-root');
  if (at >= 0) {
    const dir = args[at + 1];
    // A following flag is not taken as the folder: "--web-root --serve-web" stops the start with
    // this error.
    if (!dir || dir.startsWith('--')) throw new Error('--web-root needs a folder');
    return path.resolve(REPO_ROOT, dir);
  }
  return args.includes('--serve-web') ? path.join(REPO_ROOT, 'dist') : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const settings = loadSettings();
  const server = await startServer({
    port: settings.port,
    host: 'localhost',
    webRoot: webRootOf(args),
    testHooks: args.includes('--test-hooks') || settings.testHooks,
  });
  // The command line test reads these three lines by position and matches the first exactly, so
  // keep their order and wording.
  console.log(`BrennDriver stand-in listening on ${server.url}`);
  console.log(`Demo sign-in: ${settings.demoDriverEmail}`);
  console.log(`Demo password: ${settings.demoDriverPassword}`);

  let stopping = false;
  const stop = () => {
    // A repeated signal must not close the server twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'The stand-in failed to start');
  process.exit(1);
});
