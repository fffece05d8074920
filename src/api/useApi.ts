import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../platform/useLatest';

/** What a request function handed to `useApi` resolves to: a reply's status and body. */
export interface ApiReply<Body> {
  status: number;
  data: Body;
}

export interface ApiState<Body> {
  /** The body of the last reply that succeeded. */
  data: Body | null;
  /** True while a request runs. */
  loading: boolean;
  /** The last failure; a later success leaves it in place. */
  error: unknown;
  /** The HTTP status of the last reply that succeeded. */
  statusCode: number | null;
}

const initialState = { data: null, loading: false, error: null, statusCode: null };

/**
 * The state of one screen's request. `request` passes its arguments to the request function and
 * never rejects: a failure is only stored in `error`, and `data` keeps its earlier value.
 * Overlapping calls are not ordered; each writes its outcome when it completes, and `loading`
 * stays true until the last one has.
 */
export function useApi<Args extends unknown[], Body>(
  requestFn: (...args: Args) => Promise<ApiReply<Body>>,
) {
  const [state, setState] = useState<ApiState<Body>>(initialState);
  // The latest function, so `request` keeps one identity even for an inline request function
  // and effects that depend on it do not run again at each redraw.
  const latestRequestFn = useLatest(requestFn);
  const running = useRef(0);

  const request = useCallback(
    async (...args: Args): Promise<void> => {
      running.current += 1;
      setState((s) => ({ ...s, loading: true }));
      try {
        const reply = await latestRequestFn.current(...args);
        running.current -= 1;
        const loading = running.current > 0;
        setState((s) => ({ ...s, data: reply.data, statusCode: reply.status, loading }));
      } catch (error) {
        running.current -= 1;
        const loading = running.current > 0;
        setState((s) => ({ ...s, error, loading }));
      }
    },
    [latestRequestFn],
  );

  return { ...state, request };
}
