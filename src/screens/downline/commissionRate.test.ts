import { ValidationError } from 'yup';

import { commissionSchema, rateFieldText } from './commissionRate';

const RATE_MISSING_MESSAGE = 'Please enter Upline Shared Commission Rate.';
const RATE_RANGE_MESSAGE = 'Upline share must be within 0.00 and 100.00.';

/**
 * Gives undefined for accepted text, else the message of the failed rule. Errors that don't come
 * from yup are thrown on, so a crash inside a rule can't pass for a refusal.
 */
function ruleMessage(text: string): string | undefined {
  try {
    commissionSchema.validateSync({ uplineShareCommRate: text });
    return undefined;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return error.message;
  }
}

test.each([
  '05',
  '05.50',
  '100.00',
  '100',
  '00',
  '99',
  '99.99',
  '00.01',
  // A one-digit whole part is taken too.
  '5',
  '0.00',
  '7.25',
])('%j is accepted', (text) => {
  expect(ruleMessage(text)).toBeUndefined();
});

// Spaces are caught before the form is tested, hence their different message. 99.9 lies within the
// range but has one decimal, and `\d` takes ASCII digits only.
test.each([
  ['', RATE_MISSING_MESSAGE],
  ['05 ', RATE_MISSING_MESSAGE],
  [' 05', RATE_MISSING_MESSAGE],
  ['101', RATE_RANGE_MESSAGE],
  ['100.01', RATE_RANGE_MESSAGE],
  ['100.0', RATE_RANGE_MESSAGE],
  ['99.9', RATE_RANGE_MESSAGE],
  ['05.5', RATE_RANGE_MESSAGE],
  ['12.5', RATE_RANGE_MESSAGE],
  ['1000', RATE_RANGE_MESSAGE],
  ['12345', RATE_RANGE_MESSAGE],
  ['05,50', RATE_RANGE_MESSAGE],
  ['05-50', RATE_RANGE_MESSAGE],
  ['-5', RATE_RANGE_MESSAGE],
  ['.50', RATE_RANGE_MESSAGE],
  ['5.', RATE_RANGE_MESSAGE],
  ['١٢', RATE_RANGE_MESSAGE],
])('%j is refused with %j', (text, message) => {
  expect(ruleMessage(text)).toBe(message);
});

test.each([
  [12.25, '12.25'],
  [12.5, '12.5'],
  [10, '10'],
  [0, '0'],
  ['12.50', '12.50'],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
])('a stored rate of %p starts the field as %j', (stored, text) => {
  expect(rateFieldText(stored)).toBe(text);
});
