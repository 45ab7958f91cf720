// Each test loads the stand-in afresh: it keeps its token and stream for the page's life.
type WebPush = typeof import('./push.web');

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const items = new Map<string, string>();
const issued: unknown[] = [];
let nextToken = 'web-1';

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
    stop();
    stream.emit({ data: { header: 'b' } });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stream.emit('not json');
    stream.emit({ data: 'text' });
    await Promise.resolve();

    expect(inFront.mock.calls).toEqual([[{ data: { header: 'a' } }]]);
    expect(behind.mock.calls).toEqual([[{ data: { header: 'b' } }]]);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('reports a token the service replaced as a refresh', async () => {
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
});
