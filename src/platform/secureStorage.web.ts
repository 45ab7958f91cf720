import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keychain; its own storage is the best it offers. The session cookie
// itself stays with the browser (HttpOnly), so only the login answer lands here.
export function getSecureItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
