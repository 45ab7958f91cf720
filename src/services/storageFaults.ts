// Test support: makes one key of the mocked AsyncStorage unreadable, every other key as stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function failReadsOf(failing: string): () => void {
  const getItem = AsyncStorage.getItem as jest.Mock;
  const readStored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
  getItem.mockImplementation((key: string) =>
    key === failing ? Promise.reject(new Error('disk')) : readStored(key),
  );
  return () => getItem.mockImplementation(readStored);
}
