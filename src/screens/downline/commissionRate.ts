import * as yup from 'yup';

import { notEmpty, orderedRules } from '../../accountForms/fieldRules';
import type { Numeric } from '../../api';

const RATE_MISSING_MESSAGE = 'Please enter Upline Shared Commission Rate.';
const RATE_RANGE_MESSAGE = 'Upline share must be within 0.00 and 100.00.';

/**
 * 0 to 99, alone or with a point and exactly two digits, or 100 alone or as 100.00. A one-digit
 * whole part is taken as well, so that 5, 0.00 and a stored rate of 7 stand on their own.
 */
const RATE_FORM = /^(?:\d{1,2}(?:\.\d{2})?|100(?:\.00)?)$/;

export const commissionSchema = yup.object({
  uplineShareCommRate: orderedRules([
    [notEmpty, RATE_MISSING_MESSAGE],
    // Refused rather than trimmed: the rate is sent as typed.
    [(text) => text.trim() === text, RATE_MISSING_MESSAGE],
    [(text) => RATE_FORM.test(text), RATE_RANGE_MESSAGE],
  ]),
});

export type CommissionFormValues = yup.InferType<typeof commissionSchema>;

/** The field's starting text: a stored figure in plain decimals, a stored text as it is. */
export function rateFieldText(stored: Numeric | null | undefined): string {
  if (typeof stored === 'number') return Number.isFinite(stored) ? String(stored) : '';
  return typeof stored === 'string' ? stored : '';
}
