// Sends a job message to the demo driver's registered devices through the running stand-in.
//   npm run push                 an existing pending job of today: the Pending tab reloads
//   npm run push -- existing 1003   that job of today
//   npm run push -- new          a job assigned now: the app shows a notification
//   add --staging for the staging data set
import { loadSettings } from '../server/settings';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const words = args.filter((arg) => !arg.startsWith('--'));
  const kind = words[0] ?? 'existing';
  if (kind !== 'existing' && kind !== 'new') {
    throw new Error('Usage: npm run push -- [existing [<job id>] | new] [--staging]');
  }
  const job = words[1] === undefined ? undefined : Number(words[1]);
  if (job !== undefined && !Number.isInteger(job)) throw new Error('A job id is a whole number');
  const { port } = loadSettings();
  const response = await fetch(`http://localhost:${port}/push/v1/demo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      kind,
      job,
      dataset: args.includes('--staging') ? 'staging' : undefined,
    }),
  }).catch(() => {
    throw new Error(`No stand-in on port ${port}: start it with npm run demo`);
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok)
    throw new Error(String(answer.detail ?? `The stand-in answered ${response.status}`));
  console.log(`Sent "${answer.header}: ${answer.text}" about job ${answer.job}`);
  if (answer.devices === 0) {
    console.log('The demo driver has no registered device yet: sign in to the app first.');
  } else {
    console.log(
      `Devices: ${answer.devices}, open now: ${answer.delivered}, waiting: ${answer.held}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'Sending failed');
  process.exit(1);
});
