import * as yup from 'yup';

import { confirmPasswordRules, newPasswordRules, notEmpty, orderedRules } from './fieldRules';

/** The agent's own change: the current password, and a new one without the digit rule. */
export const changePasswordSchema = yup.object({
  oldPassword: orderedRules([[notEmpty, 'Please enter the current password.']]),
  newPassword: newPasswordRules('Please enter the new password.', { requireDigit: false }),
  confirmPassword: confirmPasswordRules('newPassword'),
});

export type ChangePasswordFormValues = yup.InferType<typeof changePasswordSchema>;

/** A downline's new password, which must also hold a digit. */
export const changeDownlinePasswordSchema = yup.object({
  newPassword: newPasswordRules('Please enter the new password.', { requireDigit: true }),
  confirmPassword: confirmPasswordRules('newPassword'),
});

export type ChangeDownlinePasswordFormValues = yup.InferType<typeof changeDownlinePasswordSchema>;
