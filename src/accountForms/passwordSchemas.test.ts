/*
 * Pins down which message, if any, each field gets from the two password schemas. The helpers run
 * one form's values through a schema and reduce the outcome to an object of field name to message,
 * so an empty object means the values passed. The cases compare that whole object, or only the new
 * password's entry where the confirmation may fail as well.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import { changeDownlinePasswordSchema, changePasswordSchema } from './passwordSchemas';

/** Each failing field's message, as the forms show them after "Save". */
function messages(schema: AnyObjectSchema, values: Record<string, string>) {
  try {
    // Without `abortEarly: false` yup stops at the first failing field, and the empty form could
    // not report three.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Other errors are rethrown, so a broken schema fails the test.
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((item) => [item.path, item.message]));
  }
}

/**
 * The confirmation copies the new password unless a case gives its own.
 */
const own = (newPassword: string, confirmPassword = newPassword) =>
  messages(changePasswordSchema, { oldPassword: 'Current1', newPassword, confirmPassword });
const downline = (newPassword: string, confirmPassword = newPassword) =>
  messages(changeDownlinePasswordSchema, { newPassword, confirmPassword });

test('an empty own form names all three fields at once', () => {
  expect(
    messages(changePasswordSchema, { oldPassword: '', newPassword: '', confirmPassword: '' }),
  ).toEqual({
    oldPassword: 'Please enter the current password.',
    newPassword: 'Please enter the new password.',
    confirmPassword: 'Please enter the confirm password',
  });
});

describe('the new password: the first failing rule, on both forms', () => {
  // 'Abcde1x' has 7 characters and 'Abcdefghijklmno1x' has 17, one outside each bound; the text
  // with a line break has 9, so it passes both length rules and reaches the one-line rule.
  test.each([
    ['', 'Please enter the new password.'],
    // A leading blank is named before the length, even when the text is also too short.
    [' Ab1', 'Password cannot include leading and trailing spaces'],
    [' Abcdefg1', 'Password cannot include leading and trailing spaces'],
    ['Abcdefg1 ', 'Password cannot include leading and trailing spaces'],
    ['\tAbcdefg1', 'Password cannot include leading and trailing spaces'],
    ['Abcde1x', 'Password is too short - should be Minimum 8 Characters long.'],
    ['Abcdefghijklmno1x', 'Password is too long - should be Maximum 16 Characters long.'],
    ['Abcd\nefg1', 'password must be 8-16 characters'],
    ['abcdefg1', 'Password must have at least one Uppercase Character.'],
    ['ABCDEFG1', 'Password must have at least one Lowercase Character.'],
  ])('%j -> %s', (password, message) => {
    expect(own(password).newPassword).toBe(message);
    expect(downline(password).newPassword).toBe(message);
  });
});

// 'Ab1 cdefghijklmn' is exactly 16 long and shows that an inner space is allowed.
test.each([
  ['Abcdefgh', {}, { newPassword: 'Password must contain at least one Digit.' }],
  ['Abcdefg1', {}, {}],
  ['Ab1 cdefghijklmn', {}, {}],
])('the digit rule holds on the downline form only: %j', (password, ownResult, downlineResult) => {
  expect(own(password)).toEqual(ownResult);
  expect(downline(password)).toEqual(downlineResult);
});

test('a confirmation that differs in the case of one letter fails alone', () => {
  expect(own('Abcdefg1', 'AbcdefG1')).toEqual({ confirmPassword: 'Passwords not match.' });
  expect(downline('Abcdefg1', 'AbcdefG1')).toEqual({ confirmPassword: 'Passwords not match.' });
});

test('lengths count UTF-16 code units', () => {
  // Each emoji is two code units: seven letters and one emoji make nine.
  expect(own('Abcdefg😀')).toEqual({});
  // Six letters and two units make 8, the minimum; five letters make 7.
  expect(own('Abcdef😀').newPassword).toBeUndefined();
  expect(own('Abcde😀').newPassword).toBe(
    'Password is too short - should be Minimum 8 Characters long.',
  );
});
