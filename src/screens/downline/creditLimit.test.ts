import { processingFailedText } from '../../api';
import { creditFailureText, creditFieldText, creditLimitToSend } from './creditLimit';

test.each([
  ['', 0],
  ['0001500', 1500],
  ['1500', 1500],
  ['9999999999', 9_999_999_999],
  [null, 0],
  [undefined, 0],
  [10_000, 10_000],
  ['25000', 25_000],
])('the stored credit limit %p is sent as %p', (stored, sent) => {
  expect(creditLimitToSend(stored)).toBe(sent);
});

test.each([
  [10_000, '10000'],
  [null, ''],
  ['', ''],
  // What the agent typed stands as typed, leading zeros and all.
  ['0001500', '0001500'],
  ['25000', '25000'],
  // The field holds whole pesos.
  [1500.75, '1500'],
  ['1500.75', '1500'],
])('the stored credit limit %p shows as %j', (stored, text) => {
  expect(creditFieldText(stored)).toBe(text);
});

test.each([
  [processingFailedText('Over Credit.'), 'Over Credit'],
  // Only the whole text is replaced: the bare reason, or the reason of another prefix, stays.
  ['Over Credit.', 'Over Credit.'],
  [processingFailedText('Over Credit'), processingFailedText('Over Credit')],
  [
    processingFailedText('Credit limit cannot be lower than what the downline has bet today.'),
    processingFailedText('Credit limit cannot be lower than what the downline has bet today.'),
  ],
])('the failure text %j shows as %j', (text, shown) => {
  expect(creditFailureText(text)).toBe(shown);
});
