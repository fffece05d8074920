/*
 * Checks the defaults that `createQueryClient` sets by driving real observers against a fresh
 * client per test, with jest functions standing in for the requests and counting how often they
 * run. Connection and focus changes are made through the library's own managers, while fake timers
 * let pending work be flushed on demand. The retry rule is called directly, without running a
 * read.
 */
import type { AxiosResponse } from 'axios';
import {
  focusManager,
  MutationObserver,
  onlineManager,
  QueryObserver,
} from '@tanstack/react-query';

import { RefusedReplyError, TimeLimitError } from './errors';
import { createQueryClient } from './queryClient';
import { STILL_CLOCK_START } from '../testing/clock';

describe('the server-state cache', () => {
  // The cache runs on a clock that stands still unless a test moves it.
  beforeEach(() => jest.useFakeTimers({ now: STILL_CLOCK_START }));
  // Both managers are module-wide, so a state left set here would reach the next test's client;
  // `undefined` hands focus back to the library's own detection.
  afterEach(() => {
    jest.useRealTimers();
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });

  test('offline, a read and a write are sent at once, fail at once, and nothing follows online', async () => {
    // Under the library's default network mode both requests would be paused here instead of sent.
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const noReply = () => Promise.reject(new Error('no connection'));
    const read = jest.fn(noReply);
    const write = jest.fn(noReply);

    // `retry: false` overrides the client's rule, which would otherwise try this plain error a
    // second time and leave the read pending after the zero-length timer advance.
    const observer = new QueryObserver(client, {
      queryKey: ['credit'],
      queryFn: read,
      retry: false,
    });
    const stopObserving = observer.subscribe(() => undefined);
    const mutation = new MutationObserver(client, { mutationFn: write });
    await expect(mutation.mutate()).rejects.toThrow('no connection');
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult().status).toBe('error');
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);

    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(write).toHaveBeenCalledTimes(1);
    expect(mutation.getCurrentResult().status).toBe('error');
    stopObserving();
    client.clear();
  });

  test.each<[string, () => void]>([
    [
      'the window loses and regains focus',
      () => {
        // The managers notify only on a change, so focus has to be lost first for its return to
        // count as an event.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the network goes and comes back',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('a shown read is not read again when %s', async (_name, happen) => {
    const client = createQueryClient();
    // Mounting subscribes the client to the focus and online managers; without it neither event
    // would reach the cache and the test would pass whatever the options were.
    client.mount();
    const read = jest.fn(() => Promise.resolve({ creditRemain: 100 }));
    // No stale time is set, so the answer is stale at once and the library's defaults would read
    // it again on either event.
    const observer = new QueryObserver(client, { queryKey: ['credit'], queryFn: read });
    const stopObserving = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult().status).toBe('success');

    happen();
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().isFetching).toBe(false);
    stopObserving();
    client.unmount();
    client.clear();
  });

  test.each<[string, number, Error, boolean]>([
    ['a first failure without a reply', 0, new Error('reset'), true],
    ['a second failure', 1, new Error('reset'), false],
    ['a read that waited out the time limit', 0, new TimeLimitError(30_000), false],
    [
      'a read the backend refused',
      0,
      new RefusedReplyError({ status: 200 } as AxiosResponse, { message: 'No.' }),
      false,
    ],
  ])('%s (failures so far: %i): retried %p', (_name, failureCount, error, retried) => {
    // The count excludes the failure at hand: 0 on the first gives 0 < 1, a retry, and 1 on the
    // second gives none. A `retry` that is not a function yields false, failing the first row.
    const { retry } = createQueryClient().getDefaultOptions().queries ?? {};
    expect(typeof retry === 'function' && retry(failureCount, error)).toBe(retried);
  });
});
