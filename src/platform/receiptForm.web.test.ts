import type { ReceiptFile } from '@/services/types';

import { receiptForm } from './receiptForm.web';

const picked: ReceiptFile = { uri: 'content://picker/7', name: 'r.png', type: 'image/png' };

describe('receiptForm in the browser', () => {
  it('appends the picked File under the given name', async () => {
    const file = new Blob(['%PDF'], { type: 'application/pdf' });
    const form = await receiptForm({ ...picked, file }, 'transfer_bank.png');
    const part = form.get('images') as File;
    expect(form.getAll('images')).toHaveLength(1);
    expect(part.name).toBe('transfer_bank.png');
    expect(await part.text()).toBe('%PDF');
  });

  it('reads the picked address when the picker gave no File', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob(['png-bytes']) } as Response);
    const form = await receiptForm({ ...picked, uri: 'blob:http://localhost/1' }, 'r.png');
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1');
    expect(await (form.get('images') as File).text()).toBe('png-bytes');
    fetchSpy.mockRestore();
  });
});
