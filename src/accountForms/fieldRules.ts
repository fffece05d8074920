import * as yup from 'yup';

// The rules of the account forms' fields (sign-in, registration, password changes, commission
// rate). A form validates on submit and shows only the first failing rule of each field.

// One rule of a field: the predicate the text must pass and the message shown when it does not.
export type Rule = readonly [passes: (text: string) => boolean, message: string];

// The form shows only the first failing rule of a field, in the order the rules are listed.
// Running them inside one test keeps that order independent of how yup schedules its checks.
export function orderedRules(rules: readonly Rule[]) {
  return yup
    .string()
    .default('')
    .test('ordered-rules', (value, ctx) => {
      const text = value ?? '';
      const failed = rules.find(([passes]) => !passes(text));
      return failed ? ctx.createError({ message: failed[1] }) : true;
    });
}

export const notEmpty = (text: string) => text.length > 0;
export const noOuterWhitespace = (text: string) => text.trim() === text;
// `.` matches anything but a line break, so this also refuses passwords that hold one.
export const eightToSixteenOnOneLine = (text: string) => /^.{8,16}$/.test(text);

/**
 * The rules of a new password, as the registration and the password changes share them; only
 * the message of an empty field differs, and the digit rule applies where a form asks for it.
 */
export function newPasswordRules(
  emptyMessage: string,
  { requireDigit }: { requireDigit: boolean },
) {
  const rules: Rule[] = [
    [notEmpty, emptyMessage],
    [noOuterWhitespace, 'Password cannot include leading and trailing spaces'],
    [(text) => text.length >= 8, 'Password is too short - should be Minimum 8 Characters long.'],
    [(text) => text.length <= 16, 'Password is too long - should be Maximum 16 Characters long.'],
    [eightToSixteenOnOneLine, 'password must be 8-16 characters'],
    [(text) => /[a-z]/.test(text), 'Password must have at least one Lowercase Character.'],
    [(text) => /[A-Z]/.test(text), 'Password must have at least one Uppercase Character.'],
  ];
  if (requireDigit) {
    rules.push([(text) => /[0-9]/.test(text), 'Password must contain at least one Digit.']);
  }
  return orderedRules(rules);
}

/** The confirmation of the password in the form's field `passwordField`, character for character. */
export function confirmPasswordRules(passwordField: string) {
  return yup
    .string()
    .default('')
    .test('confirm', (value, ctx) => {
      const text = value ?? '';
      if (text.length === 0) {
        return ctx.createError({ message: 'Please enter the confirm password' });
      }
      return (
        text === ctx.parent[passwordField] || ctx.createError({ message: 'Passwords not match.' })
      );
    });
}
