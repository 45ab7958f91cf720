/*
 * Checks the device side of picking a receipt: the storage permission, the picker call and the
 * file stat. The document picker and the file system are mocked for the whole file; the picker's
 * answer is set in each test, while the stat's answer follows from the address. The permission
 * tests replace parts of React Native's own objects instead, so those have to be restored after
 * each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { checkReceipt, pickReceipt, requestStoragePermission } from './receiptPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The address decides the stat's outcome: with "gone" in it the file does not exist, with "empty"
// it has 0 bytes, and otherwise it has 2048.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    info: () =>
      uri.includes('gone')
        ? { exists: false }
        : { exists: true, uri, size: uri.includes('empty') ? 0 : 2048 },
  })),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
  PermissionsAndroid.PERMISSIONS;

describe('requestStoragePermission', () => {
  let check: jest.SpyInstance;
  let ask: jest.SpyInstance;
  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check');
    ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => jest.restoreAllMocks());

  // OS is replaced as a value, but Version is read through a getter, so the getter itself is
  // mocked. Restoring all mocks undoes both.
  function on(os: 'ios' | 'android', version: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  it.each([
    ['iOS', 'ios', 17],
    ['Android 13, which no longer grants it', 'android', 33],
  ] as const)('%s: yes without asking', async (_, os, version) => {
    on(os, version);
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  // Each row gives the permissions held for read and write, the answers to the request (null when
  // nothing may be asked), and the result. Holding only one, as in [true, false], still leads to a
  // request for both.
  it.each([
    ['both granted already', [true, true], null, true],
    ['both granted on asking', [true, false], { [READ]: GRANTED, [WRITE]: GRANTED }, true],
    ['one refused', [false, false], { [READ]: GRANTED, [WRITE]: DENIED }, false],
  ])('older Android, %s', async (_, held, answers, expected) => {
    on('android', 29);
    check.mockImplementation(async (permission: string) => held[permission === READ ? 0 : 1]);
    ask.mockResolvedValue(answers);
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(answers ? 1 : 0);
  });
});

describe('pickReceipt', () => {
  it('asks for one PDF or image copied to the cache and hands back its type', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/r.pdf', name: 'r.pdf', mimeType: 'application/pdf', size: 9 }],
    });
    await expect(pickReceipt()).resolves.toMatchObject({
      uri: 'file:///cache/r.pdf',
      name: 'r.pdf',
      type: 'application/pdf',
    });
    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  // Both outcomes end in null, so the caller cannot tell a failed picker from a cancelled one and
  // needs no error handling for it.
  it.each([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    [
      'failed',
      async () => {
        throw new Error('picker');
      },
    ],
  ])('is null when %s', async (_, answer) => {
    getDocument.mockImplementation(answer);
    await expect(pickReceipt()).resolves.toBeNull();
  });
});

describe('checkReceipt', () => {
  it.each([
    ['file:///data/cache/My%20slip.png', { path: '/data/cache/My slip.png', size: 2048 }],
    ['file:///data/cache/empty.png', { path: '/data/cache/empty.png', size: 0 }],
    ['content://picker/7', { path: 'content://picker/7', size: 2048 }],
  ])('%s → %j', async (uri, expected) => {
    await expect(checkReceipt({ uri, name: 'r' })).resolves.toEqual(expected);
  });

  it('fails for a file that is gone', async () => {
    await expect(checkReceipt({ uri: 'file:///gone.png', name: 'r' })).rejects.toThrow();
  });
});
