/*
 * Pins down which message each field of the sign-in and registration forms shows for a given text.
 * A helper validates a whole form and reduces the outcome to one message per field, with an empty
 * object meaning that the form passes. Each table starts from a valid form and replaces one field,
 * so a message can be traced to that field. Many refused texts are chosen to pass the earlier
 * rules and fail at one particular rule, which fixes the rule order as well.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import { loginSchema, registerSchema } from './schemas';

// The message each field would show, as the form reads it: one per field.
function messages(schema: AnyObjectSchema, values: Record<string, string>) {
  // Without abortEarly set to false yup would stop at the first failing field, and the form-wide
  // expectations below would miss the others. An error that is not a validation error is thrown
  // on, so a broken schema fails the test instead of looking like a message.
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((issue) => [issue.path, issue.message]));
  }
}

const VALID_LOGIN = { username: '639171234567', password: 'secret12' };
const VALID_REGISTER = {
  firstName: 'Ana',
  mobileNo: '09171234567',
  userCode: 'A001',
  password: 'Secret12',
  confirmPassword: 'Secret12',
};

describe('cellphone number (sign-in and registration)', () => {
  // Both schemas must agree on every number. The prefix is optional: '638961234567' is read as 63,
  // then 896 and seven digits.
  test.each([
    ['9171234567', 'bare 10 digits starting with 9'],
    ['09171234567', 'after 0'],
    ['69171234567', 'after 6'],
    ['39171234567', 'after 3'],
    ['639171234567', 'after 63'],
    ['8951234567', '895 number'],
    ['8981234567', '898 number'],
    ['638961234567', '896 number after 63'],
    ['08971234567', '897 number after 0'],
  ])('accepts %s (%s)', (phone) => {
    expect(messages(loginSchema, { ...VALID_LOGIN, username: phone })).toEqual({});
    expect(messages(registerSchema, { ...VALID_REGISTER, mobileNo: phone })).toEqual({});
  });

  // A single space is not empty, so it gets the whitespace message. The format cases sit just
  // outside the pattern: 899 and 894 border the range 895 to 898, '069171234567' stacks the
  // prefixes 0 and 6, '369171234567' has 3 and 6 the wrong way round, and '91712345678' has one
  // digit too many.
  test.each([
    ['', 'Please enter cellphone number'],
    [' 9171234567', 'Cellphone cannot include leading and trailing spaces'],
    ['9171234567 ', 'Cellphone cannot include leading and trailing spaces'],
    [' ', 'Cellphone cannot include leading and trailing spaces'],
    ['91712a4567', 'Please key in numbers only.'],
    ['917-123-4567', 'Please key in numbers only.'],
    ['8991234567', 'Invalid phone format.'],
    ['8941234567', 'Invalid phone format.'],
    ['069171234567', 'Invalid phone format.'],
    ['369171234567', 'Invalid phone format.'],
    ['91712345678', 'Invalid phone format.'],
    ['917123456', 'Invalid phone format.'],
    ['6391712345678', 'Invalid phone format.'],
  ])('refuses %j with %j', (phone, message) => {
    expect(messages(loginSchema, { ...VALID_LOGIN, username: phone })).toEqual({
      username: message,
    });
    expect(messages(registerSchema, { ...VALID_REGISTER, mobileNo: phone })).toEqual({
      mobileNo: message,
    });
  });
});

describe('sign-in password', () => {
  // The lengths 7 and 17 lie just outside the range of 8 to 16. '1234\n5678' has nine characters
  // and is refused for its line break, not its length.
  test.each([
    ['', 'Please enter password'],
    [' secret12', 'Password cannot include leading and trailing spaces'],
    ['secret12 ', 'Password cannot include leading and trailing spaces'],
    ['1234567', 'Password must be 8-16 characters.'],
    ['12345678901234567', 'Password must be 8-16 characters.'],
    ['1234\n5678', 'Password must be 8-16 characters.'],
  ])('refuses %j with %j', (password, message) => {
    expect(messages(loginSchema, { ...VALID_LOGIN, password })).toEqual({ password: message });
  });

  // Both ends of the length range are allowed, and so is a space inside the password.
  test.each(['12345678', '1234567890123456', 'pass word'])('accepts %j', (password) => {
    expect(messages(loginSchema, { ...VALID_LOGIN, password })).toEqual({});
  });

  test('an empty form shows both required messages', () => {
    expect(messages(loginSchema, { username: '', password: '' })).toEqual({
      username: 'Please enter cellphone number',
      password: 'Please enter password',
    });
  });
});

describe('registration form', () => {
  test.each([
    ['', 'Please enter the password.'],
    [' Secret12', 'Password cannot include leading and trailing spaces'],
    ['Secre12', 'Password is too short - should be Minimum 8 Characters long.'],
    ['Secret12345678901', 'Password is too long - should be Maximum 16 Characters long.'],
    ['Secr\net12', 'password must be 8-16 characters'],
    ['SECRET12', 'Password must have at least one Lowercase Character.'],
    ['secret12', 'Password must have at least one Uppercase Character.'],
    ['SecretPass', 'Password must contain at least one Digit.'],
  ])('refuses password %j with %j', (password, message) => {
    // The confirmation keeps the valid 'Secret12', which differs from every password in the table,
    // so its mismatch message appears beside the password's own.
    expect(messages(registerSchema, { ...VALID_REGISTER, password })).toEqual({
      password: message,
      confirmPassword: 'Passwords not match.',
    });
  });

  test.each(['Secret12', 'Secret1234567890'])('accepts password %j', (password) => {
    expect(
      messages(registerSchema, { ...VALID_REGISTER, password, confirmPassword: password }),
    ).toEqual({});
  });

  // An empty confirmation gets its own message because emptiness is checked before the comparison.
  test.each([
    ['', 'Please enter the confirm password'],
    ['Secret13', 'Passwords not match.'],
  ])('refuses confirm password %j with %j', (confirmPassword, message) => {
    expect(messages(registerSchema, { ...VALID_REGISTER, confirmPassword })).toEqual({
      confirmPassword: message,
    });
  });

  test('an empty form shows every field its first message', () => {
    // Both password fields are empty and therefore equal, yet the confirmation is still refused,
    // since its emptiness check comes first.
    expect(
      messages(registerSchema, {
        firstName: '',
        mobileNo: '',
        userCode: '',
        password: '',
        confirmPassword: '',
      }),
    ).toEqual({
      firstName: 'Please enter user name',
      mobileNo: 'Please enter cellphone number',
      userCode: 'Please enter the user name',
      password: 'Please enter the password.',
      confirmPassword: 'Please enter the confirm password',
    });
  });

  // These two fields have a single rule, a length above zero, and nothing is trimmed, so even one
  // space passes.
  test('agent name and agent id take any non-empty text', () => {
    expect(
      messages(registerSchema, { ...VALID_REGISTER, firstName: ' x ', userCode: ' ' }),
    ).toEqual({});
  });
});
