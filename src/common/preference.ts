import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Secrets go to the platform's secure storage; the web has none, so it keeps them with the rest.
const SECRET_KEYS = new Set(['zvc-token', 'firebase-token']);
// expo-secure-store keys allow only [A-Za-z0-9._-].
const secureKey = (key: string) => `pref.${key}`;
const isSecret = (key: string) => SECRET_KEYS.has(key) && Platform.OS !== 'web';

// Values written or removed in this run, so a read right after a write sees it
// while the platform store is still busy.
const pending = new Map<string, string | null>();

async function read(key: string): Promise<string | null> {
  if (pending.has(key)) return pending.get(key) ?? null;
  try {
    return isSecret(key)
      ? await SecureStore.getItemAsync(secureKey(key))
      : await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  pending.set(key, value);
  if (isSecret(key)) await SecureStore.setItemAsync(secureKey(key), value);
  else await AsyncStorage.setItem(key, value);
}

function remove(key: string): Promise<void> {
  pending.set(key, null);
  return isSecret(key) ? SecureStore.deleteItemAsync(secureKey(key)) : AsyncStorage.removeItem(key);
}

export const getToken = async (): Promise<string | undefined> =>
  (await read('zvc-token')) ?? undefined;
export const saveToken = (token: string): Promise<void> => write('zvc-token', token);

/** Forgets the session: token and user id only; the other values stay until overwritten. */
export function removeToken(): Promise<void> {
  void remove('zvc-token').catch(() => undefined);
  void remove('user-id').catch(() => undefined);
  return Promise.resolve();
}

export const getUserId = async (): Promise<string | undefined> =>
  (await read('user-id')) ?? undefined;
export const saveUserId = (id: string): Promise<void> => write('user-id', id);

export const saveUserQRCode = (code: string): Promise<void> => write('user-qr-code', code);
export const getUserQrCode = async (): Promise<string> => (await read('user-qr-code')) ?? '';

export const saveUserReference = (reference: string): Promise<void> =>
  write('user-reference', reference);

export const saveUserFullName = (name: string): Promise<void> => write('user-full-name', name);
export const getUserFullName = async (): Promise<string> => (await read('user-full-name')) ?? '';

export const saveUserTicketType = (slug: string): Promise<void> => write('user-ticket-type', slug);
export const getUserTicketType = async (): Promise<string> =>
  (await read('user-ticket-type')) ?? '';

export const saveFirebaseToken = (token: string): Promise<void> => write('firebase-token', token);

export const saveSurveyLink = (link: string): Promise<void> => write('zv-survey', link);
export const getSurveyLink = async (): Promise<string | undefined> =>
  (await read('zv-survey')) ?? undefined;

export const setNotifBadge = (value: boolean): Promise<void> =>
  write('has-notif', value ? 'true' : 'false');
export async function getNotifBadge(): Promise<boolean | undefined> {
  const raw = await read('has-notif');
  if (raw === null) return undefined;
  return raw === 'true';
}

/** Test hook: forget what this run wrote, as a restart would. */
export function __clearPreferenceCache(): void {
  pending.clear();
}
