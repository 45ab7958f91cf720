/*
 * Checks where the browser's upload body gets its bytes: from the picked File first, otherwise by
 * fetching a blob: or data: address. With fetch replaced by a stub, no request is made, and the
 * stub's calls show whether an address was read at all.
 */
import type { ReceiptFile } from '@/services/types';

import { receiptForm } from './receiptForm.web';

const picked: ReceiptFile = { uri: 'content://picker/7', name: 'r.png', type: 'image/png' };

describe('receiptForm in the browser', () => {
  it('appends the picked File under the given name', async () => {
    // A plain Blob is enough, since the code tests for Blob, the parent class of File; the form
    // turns it into a File under the name passed to append.
    const file = new Blob(['%PDF'], { type: 'application/pdf' });
    const form = await receiptForm({ ...picked, file }, 'transfer_bank.png');
    const part = form.get('images') as File;
    expect(form.getAll('images')).toHaveLength(1);
    expect(part.name).toBe('transfer_bank.png');
    expect(await part.text()).toBe('%PDF');
  });

  describe('when the picker gave no File', () => {
    let fetchSpy: jest.SpyInstance;
    beforeEach(() => {
      fetchSpy = jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue({ blob: async () => new Blob(['png-bytes']) } as Response);
    });
    afterEach(() => fetchSpy.mockRestore());

    it.each(['blob:http://localhost/1', 'data:image/png;base64,cG5n'])(
      'reads the picked address %s',
      async (uri) => {
        const form = await receiptForm({ ...picked, uri }, 'r.png');
        expect(fetchSpy).toHaveBeenCalledWith(uri);
        expect(await (form.get('images') as File).text()).toBe('png-bytes');
      },
    );

    it.each([
      'https://elsewhere.example/r.png',
      'http://localhost:8080/api/v1/',
      'file:///r.png',
      'content://picker/7',
    ])('refuses to read %s', async (uri) => {
      await expect(receiptForm({ ...picked, uri }, 'r.png')).rejects.toThrow();
      // A rejection alone could also come after a request; the untouched spy shows that the
      // address is refused before it is fetched.
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });
});
