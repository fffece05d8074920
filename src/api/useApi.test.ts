/*
 * Pins down what `useApi` promises its callers about state and about its `request` function.
 * Hand-settled promises hold a request open, so the state can be checked before, between and after
 * completions. Data, status and error are kept separately: a failure leaves the last data in
 * place, and a success leaves the last error. State changes run inside `act`, so each check sees
 * the hook after it has redrawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useApi, type ApiReply } from './useApi';

type Body = { utc_datetime: string };

/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * marks only tell the compiler so.
 */
function deferred() {
  let resolve!: (reply: ApiReply<Body>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ApiReply<Body>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const reply = (utc: string, status = 200): ApiReply<Body> => ({
  status,
  data: { utc_datetime: utc },
});

describe('useApi', () => {
  test('starts empty and idle', () => {
    const { result } = renderHook(() => useApi(jest.fn()));
    expect(result.current).toMatchObject({
      data: null,
      loading: false,
      error: null,
      statusCode: null,
    });
  });

  test('loading while the request runs; a success sets data and statusCode', async () => {
    const pending = deferred();
    const fn = jest.fn((_date: string) => pending.promise);
    const { result } = renderHook(() => useApi(fn));

    let done!: Promise<void>;
    // This `act` is synchronous: it flushes the start of the request without waiting for its end,
    // which is what lets `loading` be seen as true. The promise is kept to be awaited later.
    act(() => {
      done = result.current.request('2024-05-01');
    });
    expect(fn).toHaveBeenCalledWith('2024-05-01');
    expect(result.current.loading).toBe(true);

    await act(async () => {
      pending.resolve(reply('A', 203));
      await done;
    });
    expect(result.current).toMatchObject({
      data: { utc_datetime: 'A' },
      statusCode: 203,
      loading: false,
      error: null,
    });
  });

  test('a failure after a success keeps data and statusCode and sets error; request never rejects', async () => {
    const failure = new Error('offline');
    const fn = jest
      .fn<Promise<ApiReply<Body>>, []>()
      .mockResolvedValueOnce(reply('A'))
      .mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useApi(fn));

    await act(() => result.current.request());
    // Since `request` resolves even on failure, a caller has to look at `error` to learn of it; a
    // catch around the call would not run.
    await act(async () => {
      await expect(result.current.request()).resolves.toBeUndefined();
    });
    expect(result.current).toMatchObject({
      data: { utc_datetime: 'A' },
      statusCode: 200,
      error: failure,
      loading: false,
    });
  });

  // A set `error` therefore does not mean that the latest call failed.
  test('a success after a failure sets data and leaves error as it was', async () => {
    const failure = new Error('timeout');
    const fn = jest
      .fn<Promise<ApiReply<Body>>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(reply('B'));
    const { result } = renderHook(() => useApi(fn));

    await act(() => result.current.request());
    expect(result.current).toMatchObject({ data: null, statusCode: null, error: failure });
    await act(() => result.current.request());
    expect(result.current).toMatchObject({
      data: { utc_datetime: 'B' },
      statusCode: 200,
      error: failure,
      loading: false,
    });
  });

  // The second call finishes first, and `loading` must stay true because the first is still open.
  // A plain flag cleared at each completion would fail here.
  test('overlapping calls each write their outcome as they complete; loading lasts until the last', async () => {
    const first = deferred();
    const second = deferred();
    const fn = jest
      .fn<Promise<ApiReply<Body>>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useApi(fn));

    let a!: Promise<void>;
    let b!: Promise<void>;
    act(() => {
      a = result.current.request();
      b = result.current.request();
    });
    await act(async () => {
      second.resolve(reply('second'));
      await b;
    });
    expect(result.current).toMatchObject({ data: { utc_datetime: 'second' }, loading: true });

    await act(async () => {
      first.resolve(reply('first'));
      await a;
    });
    // Not ordered: the call that completes last wins, even though it started first.
    expect(result.current).toMatchObject({ data: { utc_datetime: 'first' }, loading: false });
  });

  // Each redraw passes a new inline function. The stable `request` can sit in effect dependencies
  // without rerunning them, yet it must not hold on to the first function: after the redraw it has
  // to give "two".
  test('request keeps its identity across redraws and calls the latest function', async () => {
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) => useApi(() => Promise.resolve(reply(label))),
      { initialProps: { label: 'one' } },
    );
    const request = result.current.request;
    rerender({ label: 'two' });
    expect(result.current.request).toBe(request);
    await act(() => result.current.request());
    expect(result.current.data).toEqual({ utc_datetime: 'two' });
  });
});
