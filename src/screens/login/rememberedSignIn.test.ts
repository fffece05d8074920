/*
 * Checks how the remembered sign-in is written, read back and turned into the form's starting
 * values. The first group stores the keys directly and tests the reading alone; the second goes
 * through recordRememberChoice and recordSignIn, as the app does. Those two start their writes and
 * return at once, so a test awaits settle before it looks at the result. The stores outlive a
 * single test, so both groups empty them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { readRememberedSignIn, recordRememberChoice, recordSignIn } from './rememberedSignIn';
import { STILL_CLOCK_START } from '../../testing/clock';

// Jest's Babel transform lifts these mock calls above the imports, so rememberedSignIn already
// receives the mocked stores when it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The in-memory store of the browser build stands in for the phone's keystore.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));

// Lets the writes that the sign-in starts without waiting settle, on a clock that stands still.
const settle = () => jest.advanceTimersByTimeAsync(0);
// Set outside the groups, so it runs before their own beforeEach and the clearing also happens
// under the fake clock.
beforeEach(() => jest.useFakeTimers({ now: STILL_CLOCK_START }));
afterEach(() => jest.useRealTimers());

/**
 * Two steps because the password lives in the secure store, which AsyncStorage.clear does not
 * reach. The keys are spelled out in this file, so renaming one in the module makes these tests
 * fail.
 */
const forgetAll = async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('Password');
};

describe('what the sign-in form starts with, by what the phone holds', () => {
  beforeEach(forgetAll);

  // Columns: case name, phone, password, flag, expected prefill. A flag alone gives null, since
  // only a phone or a password counts as something stored. A password without a true flag still
  // gives an object, but with the password left blank.
  test.each([
    ['nothing stored', null, null, null, null],
    ['nothing stored, flag true', null, null, 'true', null],
    [
      'remembered',
      '639171234567',
      'secret12',
      'true',
      { username: '639171234567', password: 'secret12', remember: true },
    ],
    [
      'not remembered',
      '639171234567',
      'secret12',
      'false',
      { username: '639171234567', password: '', remember: false },
    ],
    [
      'phone only, no flag',
      '639171234567',
      null,
      null,
      { username: '639171234567', password: '', remember: false },
    ],
    [
      'password only, flag not true',
      null,
      'secret12',
      'false',
      { username: '', password: '', remember: false },
    ],
    [
      'password only, flag true',
      null,
      'secret12',
      'true',
      { username: '', password: 'secret12', remember: true },
    ],
    [
      'flag true but password deleted',
      '639171234567',
      null,
      'true',
      { username: '639171234567', password: '', remember: true },
    ],
  ])('%s', async (_case, phone, password, flag, expected) => {
    // A null leaves the key absent, as on a phone that never wrote it.
    if (phone !== null) await AsyncStorage.setItem('Phone Number', phone);
    if (password !== null) await secureStore.setItem('Password', password);
    if (flag !== null) await AsyncStorage.setItem('isRememberPW', flag);
    expect(await readRememberedSignIn()).toEqual(expected);
  });
});

describe('remembered sign-in across runs', () => {
  beforeEach(forgetAll);
  afterEach(() => jest.restoreAllMocks());

  test('a fresh phone prefills nothing', async () => {
    expect(await readRememberedSignIn()).toBeNull();
  });

  test('a remembered sign-in prefills phone and password with the box ticked', async () => {
    // The same order as a successful press: the choice is recorded on sending, the sign-in once it
    // is accepted.
    recordRememberChoice(true);
    recordSignIn('639171234567', 'secret12', true);
    await settle();
    expect(await AsyncStorage.getItem('isRememberPW')).toBe('true');
    expect(await secureStore.getItem('Password')).toBe('secret12');
    expect(await readRememberedSignIn()).toEqual({
      username: '639171234567',
      password: 'secret12',
      remember: true,
    });
  });

  test('a later sign-in without the box deletes the stored password', async () => {
    recordRememberChoice(true);
    recordSignIn('639171234567', 'secret12', true);
    // This second sign-in replaces the phone number and deletes the password, so "other123" is
    // never stored. Nothing is awaited between the calls: the outcome rests on the writes landing
    // in call order.
    recordRememberChoice(false);
    recordSignIn('09181234567', 'other123', false);
    await settle();
    expect(await secureStore.getItem('Password')).toBeNull();
    expect(await readRememberedSignIn()).toEqual({
      username: '09181234567',
      password: '',
      remember: false,
    });
  });

  test('a failed attempt with the box ticked keeps the password of the last success', async () => {
    recordRememberChoice(true);
    recordSignIn('639171234567', 'secret12', true);
    // Signing in without the box deletes the stored password. Ticking it later brings back the
    // flag alone, hence remember true beside an empty password.
    recordRememberChoice(false);
    recordSignIn('639171234567', 'secret12', false);
    // The box ticked again, but the sign-in fails: only the flag is recorded.
    recordRememberChoice(true);
    await settle();
    expect(await readRememberedSignIn()).toEqual({
      username: '639171234567',
      password: '',
      remember: true,
    });
  });

  test('storage failures are ignored', async () => {
    // Each rejection is used up by one call. The reader asks for the phone number first, so that
    // read fails while the flag's read goes through.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    // Without this password both values would be missing and the prefill would be null, not an
    // object.
    await secureStore.setItem('Password', 'secret12');
    expect(() => recordRememberChoice(true)).not.toThrow();
    await settle();
    // The phone number could not be read; the flag was never written.
    expect(await readRememberedSignIn()).toEqual({ username: '', password: '', remember: false });
  });
});
