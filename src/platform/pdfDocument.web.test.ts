/*
 * Runs saveDocument with a fake document, faked object-address functions and a mocked fetch, so a
 * save completes without a browser. A test hands fetch a streamed answer, then checks the progress
 * reports, the link's click and the record the save leaves behind. The click list is emptied
 * before each test, but the list of saved files lasts as long as the module, so tests read its
 * last entry or compare lengths.
 */
import { saveDocument } from './pdfDocument.web';
import { savedDownloads as savedFiles } from './pdfDocumentStandIn';

// The saved link's address is let go a while after the click.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const clicked: string[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          remove: () => undefined,
          click: () => clicked.push(link.download),
        };
        return link;
      },
    },
  });
  URL.createObjectURL = jest.fn(() => 'blob:saved');
  URL.revokeObjectURL = jest.fn();
});

/** An answer whose body arrives in the given chunks, announcing `length` bytes. */
function answer(chunks: string[], status = 200, length?: number) {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(encoder.encode(chunk)));
      controller.close();
    },
  });
  // Counts characters, which equals the byte count only while the chunks are plain ASCII.
  const size = chunks.join('').length;
  return new Response(body, {
    status,
    headers: { 'content-type': 'application/pdf', 'content-length': String(length ?? size) },
  });
}

describe('saving a document in the browser', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    clicked.length = 0;
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  it('streams the whole answer with its progress into a saved file', async () => {
    fetchSpy.mockResolvedValue(answer(['%PDF-1.7 ', 'body', ' %%EOF']));
    const progress = jest.fn();
    await saveDocument('http://localhost/orders/e-invoice/?id=7', 'file_1.pdf', progress);
    expect(fetchSpy).toHaveBeenCalledWith('http://localhost/orders/e-invoice/?id=7', {
      cache: 'no-store',
    });
    // The chunks hold 9, 4 and 6 bytes, 19 in all. The leading 0 comes before the first read, and
    // the second 1 is sent once the file is saved.
    expect(progress.mock.calls.map(([fraction]) => fraction)).toEqual([0, 9 / 19, 13 / 19, 1, 1]);
    expect(clicked).toEqual(['file_1.pdf']);
    expect(savedFiles().at(-1)).toEqual({ name: 'file_1.pdf', size: 19, type: 'application/pdf' });
  });

  it.each([
    ['an error answer', answer(['{"detail":"Not found."}'], 404)],
    ['an answer cut short', answer(['%PDF-1.7'], 200, 1247)],
  ])('saves nothing for %s', async (_case, reply) => {
    fetchSpy.mockResolvedValue(reply);
    const before = savedFiles().length;
    // The 404 throws before its body is read. The short answer brings 8 of the announced 1247
    // bytes and throws after the last read, before a link exists.
    await expect(saveDocument('http://localhost/x', 'file_2.pdf', jest.fn())).rejects.toThrow();
    expect(clicked).toEqual([]);
    expect(savedFiles()).toHaveLength(before);
  });
});
