import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendAccountWrite, type AccountWrite, type AccountWriteOutcome } from '../../api';

export interface AccountWriteOptions<TBody> extends AccountWrite<TBody> {
  /** Puts a short text of the screen's own in place of a backend text it knows. */
  shownText?: (text: string) => string;
  /** Runs as the outcome arrives, before the dialog shows it. */
  onOutcome?: (outcome: AccountWriteOutcome) => void;
}

/** What the press hands over: the body to send, or undefined when nothing is to be sent. */
export type PrepareBody<TBody> = () => TBody | undefined | Promise<TBody | undefined>;

const asSent = (text: string) => text;

/**
 * One write of an account screen (a password, a registration, a credit limit, a commission rate)
 * with its result dialog. The lock is checked and taken in the press itself, before any
 * validation runs, so two taps in one frame send one request; it is let go once the write is
 * settled, or when the form's check sends nothing. A reply with a status other than "SUCCESS" is
 * a refusal; a lost reply is settled by `readBack` where the write has one (see
 * `sendAccountWrite`), and a failure without the backend's text shows the fixed network text. The
 * mutation is dropped from the cache once settled: the values sent (a new password) are kept
 * nowhere after the change. Requests never wait for the phone to look online: offline, they fail
 * at once.
 */
export function useAccountWrite<TBody>({
  request,
  readBack,
  shownText = asSent,
  onOutcome,
}: AccountWriteOptions<TBody>) {
  const lock = useRef(false);
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<AccountWriteOutcome | null>(null);
  const { mutateAsync, reset } = useMutation({
    // Sent once; a lost reply is settled here, never by a second request.
    mutationFn: (body: TBody) => sendAccountWrite({ request, readBack }, body),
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
        const settled = await mutateAsync(body);
        const result: AccountWriteOutcome = settled.isError
          ? { isError: true, message: latest.current.shownText(settled.message) }
          : settled;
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
