/*
 * Hands string values straight to Expo's secure store and returns its promises as they are, so
 * callers must handle a rejection themselves.
 */
import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore. Keys must be alphanumeric, ".", "-" or "_".
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
