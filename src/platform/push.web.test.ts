// Each test loads the stand-in afresh: it keeps its token and stream for the page's life.
type WebPush = typeof import('./push.web');

/**
 * Stands in for the browser's event stream. Instances are listed in the order they were opened,
 * and nothing happens on its own: a test fires open, error and message by hand. A stream whose
 * onopen was not called therefore counts as never opened when it is lost.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * A string goes out as it is, so a test can send text that is not JSON. Other values are
   * serialised first.
   */
  emit(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const items = new Map<string, string>();
const issued: unknown[] = [];
/**
 * The fake service answers with this token whatever token it is sent. Tests share it, so those
 * that change it set it back.
 */
let nextToken = 'web-1';

/**
 * A separate module registry gives the test its own token promise, stream, listeners and retry
 * wait. The require runs synchronously, so the variable is filled before the return.
 */
function load(): WebPush {
  let loaded: WebPush | undefined;
  jest.isolateModules(() => {
    loaded = require('./push.web');
  });
  return loaded as WebPush;
}

beforeEach(() => {
  FakeEventSource.opened = [];
  issued.length = 0;
  items.clear();
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    localStorage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    },
    fetch: jest.fn(async (_url: string, init: { body: string }) => {
      issued.push(JSON.parse(init.body));
      return { ok: true, json: async () => ({ token: nextToken }) };
    }),
  });
});

describe('browser push stand-in', () => {
  it('gets one token from the service, keeps it and listens on its stream', async () => {
    const push = load();
    // The second call comes while the first is pending and gets the same promise, so one request
    // is posted. Its body is empty because no token is stored yet.
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    expect([first, second]).toEqual(['web-1', 'web-1']);
    expect(issued).toEqual([{}]);
    expect(items.get('brenn.pushToken')).toBe('web-1');
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      'http://localhost:8080/push/v1/stream/web-1',
    ]);
  });

  it('hands messages to the foreground listeners while there are any, else to the background', async () => {
    const push = load();
    const behind = jest.fn(async () => undefined);
    const inFront = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(behind);
    await push.getToken();
    const [stream] = FakeEventSource.opened;

    const stop = push.onMessage(inFront);
    stream.emit({ data: { header: 'a' } });
    // Delivery calls the handlers before its first await, so stopping right after the first
    // message does not lose it.
    stop();
    stream.emit({ data: { header: 'b' } });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stream.emit('not json');
    // This is valid JSON, but a message's data must be an object or absent, so it is refused like
    // the broken text before it.
    stream.emit({ data: 'text' });
    await Promise.resolve();

    expect(inFront.mock.calls).toEqual([[{ data: { header: 'a' } }]]);
    expect(behind.mock.calls).toEqual([[{ data: { header: 'b' } }]]);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('reports a token the service replaced as a refresh', async () => {
    // A stored token is sent along with the request. The answer differs from it, and that
    // difference is what triggers the refresh listeners.
    items.set('brenn.pushToken', 'web-old');
    nextToken = 'web-2';
    const push = load();
    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);
    await expect(push.getToken()).resolves.toBe('web-2');
    expect(issued).toEqual([{ token: 'web-old' }]);
    expect(refreshed).toHaveBeenCalledWith('web-2');
    nextToken = 'web-1';
  });

  it('reconnects a lost stream after a second, then waits twice as long each time', async () => {
    jest.useFakeTimers();
    try {
      const push = load();
      await push.getToken();
      // Advances to one millisecond before the wait ends, then over the last one. A result of [0,
      // 1] means that no stream opened early and exactly one opened on time. The async advance
      // also lets the token request finish, which comes before the new stream.
      const opensAfter = async (ms: number) => {
        const before = FakeEventSource.opened.length;
        await jest.advanceTimersByTimeAsync(ms - 1);
        const early = FakeEventSource.opened.length - before;
        await jest.advanceTimersByTimeAsync(1);
        return [early, FakeEventSource.opened.length - before];
      };
      const last = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];

      // The service drops each stream at once, as one naming a wait of 1 ms would.
      const waits: number[][] = [];
      for (const ms of [1000, 2000, 4000]) {
        // The stream was lost without having opened, so the wait is not reset and doubles for the
        // next loss.
        last().onerror?.();
        expect(last().closed).toBe(true);
        waits.push(await opensAfter(ms));
      }
      expect(waits).toEqual([
        [0, 1],
        [0, 1],
        [0, 1],
      ]);
      // Each reconnection asks for the token again, which the service keeps.
      expect(issued).toEqual([{}, { token: 'web-1' }, { token: 'web-1' }, { token: 'web-1' }]);

      // A stream that stayed open a while was working: its loss waits a second again.
      last().onopen?.();
      // Date.now follows the fake clock, so the stream has been open for exactly the 30 seconds
      // that count as steady. The wait, which had grown to 8000 ms, goes back to 1000.
      await jest.advanceTimersByTimeAsync(30_000);
      last().onerror?.();
      expect(await opensAfter(1000)).toEqual([0, 1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the new token of a restarted service on reconnecting, as a refresh', async () => {
    jest.useFakeTimers();
    try {
      const push = load();
      const refreshed = jest.fn();
      push.onTokenRefresh(refreshed);
      await push.getToken();
      nextToken = 'web-2';
      FakeEventSource.opened[0].onerror?.();
      await jest.advanceTimersByTimeAsync(1000);
      expect(refreshed).toHaveBeenCalledWith('web-2');
      // The retry replaced the remembered promise, so this call gives the new token without
      // another request.
      await expect(push.getToken()).resolves.toBe('web-2');
      expect(FakeEventSource.opened.map((source) => source.url.split('/').pop())).toEqual([
        'web-1',
        'web-2',
      ]);
    } finally {
      nextToken = 'web-1';
      jest.useRealTimers();
    }
  });

  it('keeps waiting longer while the service cannot be reached', async () => {
    jest.useFakeTimers();
    try {
      const push = load();
      await push.getToken();
      const fetch = globalThis.fetch as jest.Mock;
      fetch.mockRejectedValue(new TypeError('Failed to fetch'));
      FakeEventSource.opened[0].onerror?.();
      await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      // One request came from getToken and three from retries at 1000, 3000 and 7000 ms. The next
      // wait is 8000 ms, which is checked below on both sides of its last millisecond.
      expect(fetch).toHaveBeenCalledTimes(4);
      await jest.advanceTimersByTimeAsync(7999);
      expect(fetch).toHaveBeenCalledTimes(4);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(5);
      // A stream is opened only after a token arrives, so the failed requests add none.
      expect(FakeEventSource.opened).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
