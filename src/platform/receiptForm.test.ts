/*
 * Checks which address the device's upload body carries for a picked file: the path from the file
 * check when there is one, otherwise the picker's own address. FormData's append is replaced by a
 * spy, so the assertions read its recorded arguments and not a finished form.
 */
import type { ReceiptFile } from '@/services/types';

import { receiptForm } from './receiptForm';

const picked: ReceiptFile = { uri: 'content://picker/7', name: 'r.png', type: 'image/png' };

describe('receiptForm on the device', () => {
  let append: jest.SpyInstance;
  beforeEach(() => {
    // Node's FormData would turn the file record into text; only the call matters here.
    append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  });
  afterEach(() => append.mockRestore());

  it.each([
    [
      'a stat path',
      { ...picked, path: '/data/user/0/cache/r.png' },
      'file:///data/user/0/cache/r.png',
    ],
    [
      'a path that is an address already',
      { ...picked, path: 'file:///tmp/r.png' },
      'file:///tmp/r.png',
    ],
    ['no path (the stat failed)', picked, 'content://picker/7'],
  ])('appends one "images" file part from %s', async (_, receipt, uri) => {
    await receiptForm(receipt, 'shown-name.png');
    // Comparing the whole call list also shows that nothing else is appended.
    expect(append.mock.calls).toEqual([
      ['images', { uri, name: 'shown-name.png', type: 'image/png' }],
    ]);
  });
});
