import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem } from '@/platform/secureStorage';

import { BASE_URL, IS_AUTHENTICATED, USER_COOKIES, USER_DATA } from './constants';
import { URL } from './settings';
import type { UserData } from './types';

function parseStored<T>(key: string, text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`Stored ${key} is unreadable`);
  }
}

/** The chosen server's base address, production when none is stored. */
export async function readBaseUrl(): Promise<string> {
  return (await AsyncStorage.getItem(BASE_URL)) ?? URL;
}

/** The stored login answer; throws when it is stored but unreadable. */
export async function readUserData(): Promise<UserData | null> {
  return parseStored<UserData>(USER_DATA, await getSecureItem(USER_DATA));
}

/** The stored cookie texts (name=value); throws when stored but unreadable. */
export async function readCookies(): Promise<string[] | null> {
  return parseStored<string[]>(USER_COOKIES, await getSecureItem(USER_COOKIES));
}

/** Empties the stored sign-in, each step after the previous one. */
export async function clearSavedData(): Promise<void> {
  await removeSecureItem(USER_DATA);
  await AsyncStorage.setItem(IS_AUTHENTICATED, 'false');
  await removeSecureItem(USER_COOKIES);
}
