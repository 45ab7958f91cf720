import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';

import { BASE_URL, IS_AUTHENTICATED, USER_COOKIES, USER_DATA } from './constants';
import { isRecord } from './serverShapes';
import { URL } from './settings';
import type { UserData } from './types';

function parseStored<T>(key: string, text: string | null, isValid: (value: unknown) => boolean) {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`Stored ${key} is unreadable`);
  }
  if (!isValid(value)) throw new Error(`Stored ${key} is unreadable`);
  return value as T;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A login answer the app can sign in with: it must carry the auth key. */
export function isUserData(value: unknown): value is UserData {
  return isRecord(value) && typeof value.key === 'string' && value.key !== '';
}

/** The chosen server's base address, production when none is stored. */
export async function readBaseUrl(): Promise<string> {
  return (await AsyncStorage.getItem(BASE_URL)) ?? URL;
}

/** Chooses the server the next sign-in and every request go to. */
export function saveBaseUrl(address: string): Promise<void> {
  return AsyncStorage.setItem(BASE_URL, address);
}

/** The stored login answer; throws when it is stored but unreadable. */
export async function readUserData(): Promise<UserData | null> {
  return parseStored<UserData>(USER_DATA, await getSecureItem(USER_DATA), isRecord);
}

/** The stored cookie texts (name=value); throws when stored but unreadable. */
export async function readCookies(): Promise<string[] | null> {
  return parseStored<string[]>(USER_COOKIES, await getSecureItem(USER_COOKIES), isTextList);
}

/** The name=value part of each set-cookie text; the attributes only matter to a browser. */
export function cookiePairs(setCookie: string[]): string[] {
  return setCookie.map((text) => text.split(';')[0].trim()).filter((pair) => pair.indexOf('=') > 0);
}

/**
 * Stores a sign-in, each step after the previous one, so that a request issued once this
 * completes carries the key. Without readable cookies (a browser keeps them itself) no stale
 * cookie list is left behind.
 */
export async function saveSignIn(reply: { data: UserData; setCookie: string[] }): Promise<void> {
  await setSecureItem(USER_DATA, JSON.stringify(reply.data));
  await AsyncStorage.setItem(IS_AUTHENTICATED, 'true');
  const cookies = cookiePairs(reply.setCookie);
  if (cookies.length > 0) await setSecureItem(USER_COOKIES, JSON.stringify(cookies));
  else await removeSecureItem(USER_COOKIES);
}

export interface StoredSignIn {
  /** "IS_AUTHENTICATED" as stored; null when absent or unreadable. */
  flag: string | null;
  keyStored: boolean;
}

/** Reads the sign-in flag and whether a key is stored; never fails. */
export async function readStoredSignIn(): Promise<StoredSignIn> {
  const flag = await AsyncStorage.getItem(IS_AUTHENTICATED).catch(() => null);
  const userData = await readUserData().catch(() => null);
  return { flag, keyStored: Boolean(userData?.key) };
}

/** Storage holds a usable sign-in: for work that runs without the store (a background start). */
export async function isSignedInOnDevice(): Promise<boolean> {
  const { flag, keyStored } = await readStoredSignIn();
  return flag === 'true' && keyStored;
}

/** Empties the stored sign-in, each step after the previous one. */
export async function clearSavedData(): Promise<void> {
  await removeSecureItem(USER_DATA);
  await AsyncStorage.setItem(IS_AUTHENTICATED, 'false');
  await removeSecureItem(USER_COOKIES);
}
