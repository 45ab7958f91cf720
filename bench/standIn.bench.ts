// The stand-in under costly requests: how long each takes to answer and the longest it holds the
// event loop meanwhile (goals: 500 ms and 50 ms). Prints medians of a few rounds.
//   npx tsx bench/standIn.bench.ts
import { MAX_LINES_PER_ORDER } from '../server/api/orders';
import {
  directionsBetween,
  probeOf,
  STAGING,
  startTestServer,
  watchEventLoop,
  type Watched,
} from '../server/testing';

import { median, runBench } from './kit';

const ROUNDS = 7;
const GOAL_ANSWER_MS = 500;
const GOAL_HOLD_MS = 50;

async function main(): Promise<void> {
  const server = await startTestServer();
  const { key } = await server.login(STAGING);
  const page = () => fetch(`${server.url}/staging/orders/e-invoice/?id=90002`);
  const directions = (origin: string, destination: string) =>
    directionsBetween(server.url, origin, destination);
  const probe = probeOf(server.url);
  /** A fresh order of as many lines as an order may hold, so its page is drawn anew. */
  const longestOrder = async () => {
    await server.call('/__test__/reset', { method: 'POST' });
    for (let added = 0; added < MAX_LINES_PER_ORDER; added += 100) {
      await server.call(`${STAGING}/orders/add_items?order_id=90002`, {
        method: 'POST',
        key,
        body: { items: Array(100).fill({ item: 101, service_option: 31, item_count: 2 }) },
      });
    }
  };

  const cases: [string, () => Promise<void>, () => Promise<Response>[]][] = [
    ['e-invoice page of the longest order, drawn', longestOrder, () => [page()]],
    ['the same page again, kept', async () => undefined, () => [page()]],
    [
      'five directions between far points at once',
      async () => undefined,
      () => Array.from({ length: 5 }, () => directions('-89,-179', '89,179')),
    ],
    [
      'five of the longest routes a day allows at once',
      async () => undefined,
      () => Array.from({ length: 5 }, () => directions('24.7136,46.6753', '26.4207,50.0888')),
    ],
  ];
  // One round first, so the figures are of warmed code.
  for (const [, prepare, send] of cases) {
    await prepare();
    await watchEventLoop(send, probe);
  }
  for (const [name, prepare, send] of cases) {
    const rounds: Watched[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await prepare();
      rounds.push(await watchEventLoop(send, probe));
    }
    const answer = median(rounds.map((each) => each.answerMs));
    const hold = median(rounds.map((each) => each.holdMs));
    const size = Math.max(...rounds.flatMap((each) => each.sizes));
    console.log(
      `${name}: answer ${answer.toFixed(0)} ms (goal ${GOAL_ANSWER_MS}), ` +
        `hold ${hold.toFixed(0)} ms (goal ${GOAL_HOLD_MS}), largest answer ${size} bytes`,
    );
  }
  await server.close();
}

runBench(main);
