/*
 * Checks what the user is shown for each kind of answer an account write can get. The endpoint
 * modules are mocked, so a test decides how the save and the list read answer, then passes the
 * outcome of `sendAccountWrite` through `resultDialogView` and compares the mark and text. Credit
 * limit and commission rate share one set of tables: a clear answer is shown as it came, while a
 * lost reply is settled by reading the downline list once. The password change is tested apart,
 * because its lost reply is expected to end as a failure without a read.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';

import { nestedBody, noReplyFailure, replyFailure } from '../testing/failures';
import {
  downlineCommissionWrite,
  downlineCreditWrite,
  resultDialogView,
  sendAccountWrite,
  type AccountWrite,
} from './accountWrites';
import { getDownlineListApi, postEditCreditApi } from './downline';
import { readData } from './envelope';
import { NETWORK_ERROR_TEXT, TimeLimitError, UnexpectedReplyError } from './errors';
import { putProfileChangeDownlinePassword, putProfileUpdateDownline } from './profile';
import type { ActionResult, Downline } from './records';

// Jest hoists these calls above the imports, so the module under test and this file receive the
// same mock functions. They return undefined until a test gives them an answer.
jest.mock('./downline', () => ({
  getDownlineListApi: jest.fn(),
  postEditCreditApi: jest.fn(),
}));
jest.mock('./profile', () => ({
  putProfileUpdateDownline: jest.fn(),
  putProfileChangeDownlinePassword: jest.fn(),
}));

const readList = jest.mocked(getDownlineListApi);

/** What the endpoint resolves to, or rejects with, for a 200 reply holding `body`. */
const answeredWith = (body: unknown) =>
  readData<ActionResult>(Promise.resolve({ status: 200, data: body } as AxiosResponse));

/** What the result dialog shows: the mark, and the text under it. */
type AccountWriteOutcome = ReturnType<typeof resultDialogView>;

/** The downline saved (id 2) and its neighbour (id 3), as the list sends them. */
const downline = (id: number, over: Partial<Downline> = {}): Downline => ({
  id,
  userCode: `B00${id}`,
  userName: `0918000000${id}`,
  creditLimit: 10_000,
  totalCommission: 0,
  uplineShareCommRate: 12.25,
  ...over,
});

/** What the table does with an endpoint's mock: tells it how to answer. */
interface MockedEndpoint {
  /**
   * The answer is a function, not a ready promise, so a rejection comes into being only when the
   * save is called and cannot go unhandled before that. The interface keeps just what the tables
   * need, which lets endpoints with different arguments stand in one list.
   */
  mockImplementation(answer: () => Promise<ActionResult | null>): unknown;
  mockReset(): unknown;
}

/**
 * One kind of save: the mock to steer, the call that sends it, and the fields a downline holds
 * once the save has taken effect.
 */
interface SaveCase {
  name: string;
  save: MockedEndpoint;
  send: () => Promise<AccountWriteOutcome>;
  /** The sent value, as the list may hold it: a text holding the number. */
  holdsSent: Partial<Downline>;
}

/**
 * Both saves go to downline 2 with values that differ from the defaults of `downline` (2500
 * against 10,000, and 5.5 against 12.25), so an unchanged record cannot pass for a saved one.
 */
const saves: SaveCase[] = [
  {
    name: 'credit limit',
    save: jest.mocked(postEditCreditApi),
    // Sending waits inside a function because the table is built before any test has set the
    // mock's answer.
    send: async () =>
      resultDialogView(await sendAccountWrite(downlineCreditWrite, { id: 2, creditLimit: 2500 })),
    holdsSent: { creditLimit: '2500' },
  },
  {
    name: 'commission rate',
    save: jest.mocked(putProfileUpdateDownline),
    // The rate goes out as the number 5.5 and is read back as the text '5.50', so comparing texts
    // would miss the match. The credit limit is sent empty while the record still holds 10,000,
    // and success is expected all the same: only the rate decides.
    send: async () =>
      resultDialogView(
        await sendAccountWrite(downlineCommissionWrite, {
          userId: 2,
          creditLimit: '',
          uplineShareCommRate: 5.5,
        }),
      ),
    holdsSent: { uplineShareCommRate: '5.50' },
  },
];

/**
 * A success found by reading the list has no backend text to show, so the message stays empty.
 */
const SUCCESS_WITHOUT_WORDS: AccountWriteOutcome = { isError: false, message: '' };
const NETWORK_FAILURE: AccountWriteOutcome = { isError: true, message: NETWORK_ERROR_TEXT };

/**
 * The status is 200 but the body is a web page, so the status alone cannot prove that the backend
 * answered.
 */
const pageReply = {
  status: 200,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
  data: '<html>Sign in to the Wi-Fi</html>',
} as AxiosResponse;

/** Failures that may hide a save the backend did. */
const lostReplies: [string, () => Error][] = [
  ['no reply', noReplyFailure],
  ['the time limit', () => new TimeLimitError(30_000)],
  ['a 200 body that is not the envelope', () => new UnexpectedReplyError(pageReply)],
  ['a gateway page', () => replyFailure('<html>Bad gateway</html>', 502)],
];

/** What the read that settles a lost reply finds. */
const readsBack: [string, (save: SaveCase) => Promise<Downline[] | null>, AccountWriteOutcome][] = [
  [
    'the read finds the downline holding the value sent',
    (save) => Promise.resolve([downline(3), downline(2, save.holdsSent)]),
    SUCCESS_WITHOUT_WORDS,
  ],
  [
    'the read finds the downline holding another value',
    () => Promise.resolve([downline(2), downline(3)]),
    NETWORK_FAILURE,
  ],
  [
    'the read finds the value sent held by another downline only',
    (save) => Promise.resolve([downline(2), downline(3, save.holdsSent)]),
    NETWORK_FAILURE,
  ],
  ['the read finds no list', () => Promise.resolve(null), NETWORK_FAILURE],
  ['the read fails too', () => Promise.reject(noReplyFailure()), NETWORK_FAILURE],
];

// Resetting clears the call counts and also the answers. Without it the checks for one call or
// none would count earlier tests, and an old answer could serve a later case.
beforeEach(() => {
  readList.mockReset();
  for (const { save } of saves) save.mockReset();
});

describe.each(saves)('a $name save', (save) => {
  // The first row resolves to the result itself. The two "FAILED" rows go through `readData`, once
  // with the status inside `data` and once at the top beside a null `data`. The last row rejects
  // with a 404 that carries the backend's text. In all four the backend has spoken, so there is
  // nothing to look up.
  test.each<[string, () => Promise<ActionResult | null>, AccountWriteOutcome]>([
    [
      "the backend's success",
      () => Promise.resolve({ status: 'SUCCESS', message: 'Saved.' }),
      { isError: false, message: 'Saved.' },
    ],
    [
      'a 2xx with status "FAILED"',
      () => answeredWith({ data: { status: 'FAILED', message: 'Refused here.' } }),
      { isError: true, message: 'Refused here.' },
    ],
    [
      'a 2xx with status "FAILED" at the top',
      () => answeredWith({ status: 'FAILED', message: 'Refused here.', data: null }),
      { isError: true, message: 'Refused here.' },
    ],
    [
      "an error reply with the backend's text",
      () => Promise.reject(replyFailure(nestedBody('Downline not found.'), 404)),
      { isError: true, message: 'Downline not found.' },
    ],
  ])('answered with %s: shown as answered, without a read', async (_, answer, shown) => {
    save.save.mockImplementation(answer);
    expect(await save.send()).toEqual(shown);
    expect(save.save).toHaveBeenCalledTimes(1);
    expect(readList).not.toHaveBeenCalled();
  });

  // Crosses the four lost replies with the five findings of the read, 20 cases for each save. The
  // expected outcome depends on the finding alone, not on how the reply was lost.
  describe.each(lostReplies)('whose reply is lost to %s', (_, lost) => {
    test.each(readsBack)('and %s', async (_found, list, shown) => {
      save.save.mockImplementation(() => Promise.reject(lost()));
      // The finding is built from the current save, since the value to be found differs between
      // credit limit and rate.
      readList.mockImplementation(() => list(save));
      expect(await save.send()).toEqual(shown);
      // Settled by one read, never by a second save.
      expect(save.save).toHaveBeenCalledTimes(1);
      // The count is one even where the read itself rejects: a failed read is not repeated and
      // ends as the network failure.
      expect(readList).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a password change', () => {
  // Builds the write by hand from an endpoint name and a request, with nothing that could read the
  // result back.
  const passwordWrite = (
    request: AccountWrite<{ userId: number; newPassword: string }>['request'],
  ): AccountWrite<{ userId: number; newPassword: string }> => ({
    endpoint: 'putProfileChangeDownlinePassword',
    request,
  });
  const change = { userId: 2, newPassword: 'Fresh2024x' };
  // This mock is not among `saves`, so the outer reset does not reach it.
  beforeEach(() => jest.mocked(putProfileChangeDownlinePassword).mockReset());

  // A missing status counts as success, as does a null `data`, which leaves the text empty. A
  // status that is present must be exactly "SUCCESS", so "success" fails and keeps its message.
  // When the refusal stands at the top, the inner text "done" is not shown, as it would read like
  // a success.
  test.each<[unknown, AccountWriteOutcome]>([
    [{ data: { status: 'SUCCESS', message: 'done' } }, { isError: false, message: 'done' }],
    [{ data: { message: 'done' } }, { isError: false, message: 'done' }],
    [
      { data: { status: 'FAILED', message: 'code used up' } },
      { isError: true, message: 'code used up' },
    ],
    [
      { status: 'FAILED', message: 'code used up', data: null },
      { isError: true, message: 'code used up' },
    ],
    // A refusal without words still says that it failed.
    [{ data: { status: 'FAILED', message: '' } }, { isError: true, message: NETWORK_ERROR_TEXT }],
    [
      { status: 'FAILED', data: { message: 'done' } },
      { isError: true, message: NETWORK_ERROR_TEXT },
    ],
    [
      { data: { status: 'success', message: 'lower case is not the success status' } },
      { isError: true, message: 'lower case is not the success status' },
    ],
    [{ data: null }, { isError: false, message: '' }],
  ])('answered %j is shown as %j', async (body, shown) => {
    // `mockImplementation` returns the mock itself, so one expression sets the answer and yields
    // the function to hand to the write.
    const request = jest
      .mocked(putProfileChangeDownlinePassword)
      .mockImplementation(() => answeredWith(body));
    expect(resultDialogView(await sendAccountWrite(passwordWrite(request), change))).toEqual(shown);
  });

  test('cannot be read back: its lost reply is the network failure', async () => {
    const request = jest
      .mocked(putProfileChangeDownlinePassword)
      .mockRejectedValue(noReplyFailure());
    expect(resultDialogView(await sendAccountWrite(passwordWrite(request), change))).toEqual(
      NETWORK_FAILURE,
    );
    // One call and no read: the password is not sent again when its reply is lost.
    expect(request).toHaveBeenCalledTimes(1);
    expect(readList).not.toHaveBeenCalled();
  });
});
