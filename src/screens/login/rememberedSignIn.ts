import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';

// Keys of the sign-in that the phone remembers between runs.
const PHONE_KEY = 'Phone Number';
const PASSWORD_KEY = 'Password';
const REMEMBER_KEY = 'isRememberPW';

export type SignInPrefill = { username: string; password: string; remember: boolean };

// What the sign-in form starts with, given what is stored (null: nothing stored under the key).
// Null means the form keeps its empty start.
function prefillFrom(
  phone: string | null,
  password: string | null,
  rememberFlag: string | null,
): SignInPrefill | null {
  if (!phone && !password) return null;
  if (rememberFlag === 'true') {
    return { username: phone ?? '', password: password ?? '', remember: true };
  }
  return { username: phone ?? '', password: '', remember: false };
}

// Storage failures must never stop a sign-in: a key that cannot be read counts as not stored,
// and a failed write is dropped.
const readOrNull = (read: Promise<string | null>) => read.catch(() => null);
const ignoreFailure = (write: Promise<void>) => {
  write.catch(() => undefined);
};

export async function readRememberedSignIn(): Promise<SignInPrefill | null> {
  const [phone, password, rememberFlag] = await Promise.all([
    readOrNull(AsyncStorage.getItem(PHONE_KEY)),
    readOrNull(secureStore.getItem(PASSWORD_KEY)),
    readOrNull(AsyncStorage.getItem(REMEMBER_KEY)),
  ]);
  return prefillFrom(phone, password, rememberFlag);
}

// Recorded at every submit that passes validation, whatever the sign-in's outcome.
export function recordRememberChoice(remember: boolean): void {
  ignoreFailure(AsyncStorage.setItem(REMEMBER_KEY, String(remember)));
}

// Recorded after a successful sign-in only, so a failed attempt never replaces the password
// remembered by the last successful one.
export function recordSignIn(phone: string, password: string, remember: boolean): void {
  ignoreFailure(AsyncStorage.setItem(PHONE_KEY, phone));
  ignoreFailure(
    remember ? secureStore.setItem(PASSWORD_KEY, password) : secureStore.deleteItem(PASSWORD_KEY),
  );
}
