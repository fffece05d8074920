/*
 * Builds the yup schemas that check the sign-in and registration forms, and infers each form's
 * value type from its schema so that the two stay in step. Both forms share one list of phone
 * rules, each rule a test paired with its message.
 */
import * as yup from 'yup';

import {
  confirmPasswordRules,
  eightToSixteenOnOneLine,
  newPasswordRules,
  noOuterWhitespace,
  notEmpty,
  orderedRules,
  type Rule,
} from '../../accountForms/fieldRules';

/**
 * The star lets an empty text pass, which leaves emptiness to notEmpty.
 */
const digitsOnly = (text: string) => /^[0-9]*$/.test(text);

// A ten-digit national number ("9" and nine digits, or "895".."898" and seven digits), bare or
// after "0", "6", "3" or "63".
const MOBILE_NUMBER = /^(?:0|63|6|3)?(?:9\d{9}|89[5-8]\d{7})$/;

/**
 * "639171234567" passes: after "63" comes "9171234567", a "9" and nine digits. "6391712345" is
 * digits only but leaves too few after the prefix, so it fails the format.
 */
const cellphoneRules: readonly Rule[] = [
  [notEmpty, 'Please enter cellphone number'],
  [noOuterWhitespace, 'Cellphone cannot include leading and trailing spaces'],
  [digitsOnly, 'Please key in numbers only.'],
  [(text) => MOBILE_NUMBER.test(text), 'Invalid phone format.'],
];

export const loginSchema = yup.object({
  username: orderedRules(cellphoneRules),
  password: orderedRules([
    [notEmpty, 'Please enter password'],
    [noOuterWhitespace, 'Password cannot include leading and trailing spaces'],
    [eightToSixteenOnOneLine, 'Password must be 8-16 characters.'],
  ]),
});

export type LoginFormValues = yup.InferType<typeof loginSchema>;

export const registerSchema = yup.object({
  firstName: orderedRules([[notEmpty, 'Please enter user name']]),
  mobileNo: orderedRules(cellphoneRules),
  userCode: orderedRules([[notEmpty, 'Please enter the user name']]),
  password: newPasswordRules('Please enter the password.', { requireDigit: true }),
  confirmPassword: confirmPasswordRules('password'),
});

export type RegisterFormValues = yup.InferType<typeof registerSchema>;
