// Storage faults for tests: one key of the mocked AsyncStorage unreadable or slow, the others as stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function failReadsOf(failing: string): () => void {
  const getItem = AsyncStorage.getItem as jest.Mock;
  const readStored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
  getItem.mockImplementation((key: string) =>
    key === failing ? Promise.reject(new Error('disk')) : readStored(key),
  );
  return () => getItem.mockImplementation(readStored);
}

/** Holds every read of one key of the mocked AsyncStorage until the returned release is called. */
export function holdReadsOf(held: string): () => void {
  const getItem = AsyncStorage.getItem as jest.Mock;
  const readStored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  getItem.mockImplementation(async (key: string) => {
    if (key === held) await released;
    return readStored(key);
  });
  return () => {
    getItem.mockImplementation(readStored);
    release();
  };
}
