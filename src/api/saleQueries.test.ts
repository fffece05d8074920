/*
 * Checks that the start times given by `saleReadsStartedAt` belong to the attempts whose answers
 * the cache holds. The endpoints are mocked, and `performance.now` returns a number the tests set
 * before a read starts, so the expected starts are those numbers. The first test goes through
 * reads that finish one after another, one of them failing. The second overlaps two reads of one
 * entry and answers them by hand.
 */
import { getBetDrawQueryApi, getBetSrvTimeQueryApi } from './bet';
import type { DrawSlot, ServerTime } from './records';
import { createTestQueryClient } from '../testing/render';
import { queryKeys } from './keys';
import { DRAW_LIST_READS, saleReadsStartedAt, SERVER_TIME_READ } from './saleQueries';

// `saleQueries` wraps these two functions once, as it loads, so the mocks must be there by then.
// Tests therefore change what the mocks answer and never replace them.
jest.mock('./bet', () => ({
  ...jest.requireActual('./bet'),
  getBetDrawQueryApi: jest.fn(),
  getBetSrvTimeQueryApi: jest.fn(),
}));
const readDraws = jest.mocked(getBetDrawQueryApi);
const readServerTime = jest.mocked(getBetSrvTimeQueryApi);

const DRAWS: DrawSlot[] = [];
const READING: ServerTime = { currTime: '2024-05-01T11:00:00' };

/** A read that the test answers by hand. */
function answerLater<T>() {
  // The promise runs its executor at once, so this placeholder is already replaced by `resolve`
  // when the function returns.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('when the held sale reads were started', () => {
  let monotonic = 0;
  beforeEach(() => {
    monotonic = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => monotonic);
  });
  afterEach(() => jest.restoreAllMocks());

  // The clock is set before the read begins, because the start is noted ahead of the endpoint
  // call. A rejection is swallowed so that a test can look at the cache after a failed read.
  const readAt = async (moment: number, read: () => Promise<unknown>) => {
    monotonic = moment;
    await read().catch(() => undefined);
  };
  // With `staleTime: 0` a held list does not stand in for the read.
  const drawsRead = (client: ReturnType<typeof createTestQueryClient>) => () =>
    client.fetchQuery({ ...DRAW_LIST_READS.PCSO, staleTime: 0 });

  test('each held value counts from the start of the read that delivered it', async () => {
    const client = createTestQueryClient();
    readServerTime.mockResolvedValue(READING);
    readDraws.mockResolvedValue(DRAWS);
    expect(saleReadsStartedAt(client, 'PCSO')).toEqual({ draws: undefined, serverTime: undefined });

    // Under the same key by another endpoint function: not known when it started.
    await readAt(100, () =>
      client.fetchQuery({ queryKey: queryKeys.betSrvTime(), queryFn: () => readServerTime() }),
    );
    expect(saleReadsStartedAt(client, 'PCSO').serverTime).toBeUndefined();
    await readAt(150, () => client.fetchQuery({ ...SERVER_TIME_READ, staleTime: 0 }));
    expect(saleReadsStartedAt(client, 'PCSO').serverTime).toBe(150);

    await readAt(200, drawsRead(client));
    expect(saleReadsStartedAt(client, 'PCSO').draws).toBe(200);
    // A failed read leaves the held list, and its start, as they were.
    readDraws.mockRejectedValueOnce(new Error('no reply'));
    await readAt(300, drawsRead(client));
    expect(saleReadsStartedAt(client, 'PCSO').draws).toBe(200);
    // The other road's list is another entry.
    expect(saleReadsStartedAt(client, 'STL').draws).toBeUndefined();
  });

  test('a read replaced by a newer one does not count, whenever it answers', async () => {
    const client = createTestQueryClient();
    const first = answerLater<DrawSlot[]>();
    const second = answerLater<DrawSlot[]>();
    // The read at 50 answers at once, so the entry holds data: `cancelRefetch` drops a read in
    // flight only for an entry that has some.
    readDraws
      .mockResolvedValueOnce(DRAWS)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await readAt(50, drawsRead(client));

    monotonic = 100;
    void drawsRead(client)();
    monotonic = 200;
    // As a pull does: the read in flight is dropped and a new one started.
    const secondRead = client
      .getQueryCache()
      .find({ queryKey: DRAW_LIST_READS.PCSO.queryKey })
      ?.fetch(undefined, { cancelRefetch: true });
    // The dropped read answers while the newer one is pending. It is no longer the last attempt,
    // so the held start stays 50 and moves to 200 only with the second answer.
    first.answer(DRAWS);
    await first.promise;
    expect(saleReadsStartedAt(client, 'PCSO').draws).toBe(50);
    second.answer(DRAWS);
    await secondRead;
    expect(saleReadsStartedAt(client, 'PCSO').draws).toBe(200);
  });
});
