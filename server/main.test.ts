/*
 * Runs the real command line as a child process and checks it from outside. The test reads the
 * port from the child's output, signs in over HTTP, looks for the test hooks, then sends SIGTERM
 * and waits for the exit code.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT, loadSettings } from './settings';
import { sign } from './testing';

const settings = loadSettings();

function firstLines(child: ChildProcessWithoutNullStreams, count: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const lines = out.split('\n');
      // The piece after the last newline may be half a line, so three lines count as complete only
      // once the split gives four pieces.
      if (lines.length > count) resolve(lines.slice(0, count));
    });
    // Without this a failed start would hang until the timeout; once the lines have arrived the
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`Exited early with ${code}`)));
  });
}

describe('the command line', () => {
  let child: ChildProcessWithoutNullStreams;

  beforeAll(() => {
    const tsx = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
    child = spawn(tsx, ['server/main.ts', '--test-hooks'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: '0' },
    });
  });
  afterAll(() => {
    // Meant for a child that a failed test left running; after a normal exit the code is set and
    // nothing is killed.
    if (child.exitCode === null) child.kill('SIGKILL');
  });

  it('listens on localhost, prints the demo sign-in, and stops on SIGTERM', async () => {
    const [listening, email, password] = await firstLines(child, 3);
    const match = /^BrennDriver stand-in listening on http:\/\/localhost:(\d+)$/.exec(listening);
    expect(match).not.toBeNull();
    expect(email).toContain(settings.demoDriverEmail);
    expect(password).toContain(settings.demoDriverPassword);

    // localhost may resolve to an IPv6 address, so an answer on one name does not prove the other.
    for (const host of ['localhost', '127.0.0.1']) {
      const response = await fetch(`http://${host}:${match?.[1]}/api/v1/auth/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Api-Token': sign() },
        body: JSON.stringify({
          email: settings.demoDriverEmail,
          password: settings.demoDriverPassword,
        }),
      });
      expect(response.status).toBe(200);
    }
    const hooks = await fetch(`http://127.0.0.1:${match?.[1]}/__test__/log`);
    expect(hooks.status).toBe(200);

    // The listener goes on before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 20_000);
});
