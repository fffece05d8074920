import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, writeOutcome, type ActionResult, type AccountWriteOutcome } from '../../api';

export interface AccountWriteOptions<TBody> {
  /** The endpoint function; its failures carry the nested error body. */
  request: (body: TBody) => Promise<ActionResult | null>;
  /** Puts a short text of the screen's own in place of a backend text it knows. */
  shownText?: (text: string) => string;
  /** Runs as the outcome arrives, before the dialog shows it. */
  onOutcome?: (outcome: AccountWriteOutcome) => void;
}

/** What the press hands over: the body to send, or undefined when nothing is to be sent. */
export type PrepareBody<TBody> = () => TBody | undefined | Promise<TBody | undefined>;

const asSent = (text: string) => text;

/**
 * One write of an account screen (a password, a credit limit, a commission rate) with its result
 * dialog. The lock is checked and taken in the press itself, before any validation runs, so two
 * taps in one frame send one request. A reply with a status other than "SUCCESS" is a refusal,
 * and a failure without the backend's text shows the fixed network text. The mutation is dropped
 * from the cache once settled: the values sent (a new password) are kept nowhere after the change.
 * Requests never wait for the phone to look online: offline, they fail at once.
 */
export function useAccountWrite<TBody>({
  request,
  shownText = asSent,
  onOutcome,
}: AccountWriteOptions<TBody>) {
  const lock = useRef(false);
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<AccountWriteOutcome | null>(null);
  const { mutateAsync, reset } = useMutation({
    // The endpoint takes the body alone, without the cache's context.
    mutationFn: (body: TBody) => request(body),
    networkMode: 'always',
    gcTime: 0,
  });

  const latest = useRef({ shownText, onOutcome });
  useEffect(() => {
    latest.current = { shownText, onOutcome };
  });

  const press = useCallback(
    (prepare: PrepareBody<TBody>) => {
      if (lock.current) return;
      lock.current = true;
      void (async () => {
        let body: TBody | undefined;
        try {
          body = await prepare();
        } finally {
          if (body === undefined) lock.current = false;
        }
        if (body === undefined) return;
        setRunning(true);
        let result: AccountWriteOutcome;
        try {
          result = writeOutcome(await mutateAsync(body));
        } catch (error) {
          result = { isError: true, message: errorText(error, 'nested') };
        }
        if (result.isError) {
          result = { isError: true, message: latest.current.shownText(result.message) };
        }
        reset();
        lock.current = false;
        setRunning(false);
        latest.current.onOutcome?.(result);
        setOutcome(result);
      })();
    },
    [mutateAsync, reset],
  );

  const closeOutcome = useCallback(() => setOutcome(null), []);

  /** The dialog's "OK": closes it and tells whether it reported a success. */
  const acknowledge = (): boolean => {
    setOutcome(null);
    return outcome !== null && !outcome.isError;
  };

  return { running, outcome, press, closeOutcome, acknowledge };
}
