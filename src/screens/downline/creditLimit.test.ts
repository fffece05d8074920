import { processingFailedText } from '../../api';
import { creditFailureText, creditFieldText } from './creditLimit';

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
