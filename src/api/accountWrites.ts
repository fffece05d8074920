// The account writes as their screens send them (a password, a registration, a downline's
// credit limit or commission rate): each goes out once. A reply that may hide a done write (see
// ./settlement) is settled by a read where the write can be read back: a downline's figures
// stand in the downline list. A password cannot be read back: its lost reply is a failure, and
// the agent may simply set it again.

import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useLatest } from '../platform/useLatest';
import { usePressLock } from '../platform/usePressLock';
import { getDownlineListApi, postEditCreditApi } from './downline';
import { refetchDownlineList } from './downlineQueries';
import { failureText, type ShapedEndpoint } from './errorShapes';
import type { WriteOutcome } from './outcome';
import {
  putProfileChangeDownlinePassword,
  putProfileChangePassword,
  putProfileUpdateDownline,
} from './profile';
import type {
  ActionResult,
  ChangeDownlinePasswordRequest,
  ChangePasswordRequest,
  Downline,
  EditCreditRequest,
  Id,
  UpdateDownlineRequest,
} from './records';
import type { SessionSignal } from './client';
import { settleWrite } from './settlement';
import { numericValue } from './values';

/** One account write: its request, and where it can be, the read that tells it was done. */
export interface AccountWrite<TBody> {
  /** The endpoint function's name, which fixes where its failures carry their text. */
  endpoint: ShapedEndpoint;
  request: (body: TBody) => Promise<ActionResult | null>;
  /**
   * Whether the backend now holds what `body` sets; rejects when the read fails. Absent for a
   * write that cannot be read back. Its read is given the write's session.
   */
  readBack?: (body: TBody, session: SessionSignal) => Promise<boolean>;
  /** Reads again what the write may have changed, once the agent has pressed its result's "OK". */
  refreshOnOk?: (queryClient: QueryClient) => Promise<unknown>;
}

/** The backend's words for a success; a success without them has none. */
function successWords(reply: ActionResult | null): string {
  return typeof reply?.message === 'string' ? reply.message : '';
}

/**
 * Sends the write once and says what it came to: succeeded with the backend's words (none when
 * a read found it done), refused with the backend's text, failed with the endpoint's error text,
 * which is the fixed network text for a failure without the backend's text (a lost reply the
 * read did not find done, or could not tell).
 * @internal The tests drive each write's settlement without a form.
 */
export function sendAccountWrite<TBody>(
  { endpoint, request, readBack }: AccountWrite<TBody>,
  body: TBody,
): Promise<WriteOutcome<string>> {
  return settleWrite<ActionResult | null, string>(
    {
      send: () => request(body),
      // Every reply in the backend's envelope that names no refusal is a success.
      proofOf: successWords,
      readBack: async (session) => ((await readBack?.(body, session)) ? '' : undefined),
    },
    (error) => failureText(endpoint, error),
  );
}

/** The agent's own password change. */
export const ownPasswordWrite: AccountWrite<ChangePasswordRequest> = {
  endpoint: 'putProfileChangePassword',
  request: putProfileChangePassword,
};

/** A downline's new password. */
export const downlinePasswordWrite: AccountWrite<ChangeDownlinePasswordRequest> = {
  endpoint: 'putProfileChangeDownlinePassword',
  request: putProfileChangeDownlinePassword,
};

/**
 * Whether the figure the list holds is the one sent. The list may send it as a text holding a
 * number; rates have two decimals at most, so they are compared to the cent.
 */
function sameFigure(listed: unknown, sent: number): boolean {
  const figure = numericValue(listed);
  return figure !== undefined && Math.round(figure * 100) === Math.round(sent * 100);
}

/** Reads the downline list and tells whether the downline `id` passes `holds`. */
async function downlineHolds(
  id: Id,
  session: SessionSignal,
  holds: (downline: Downline) => boolean,
): Promise<boolean> {
  const listed = await getDownlineListApi(session);
  const downline = listed?.find((item) => String(item.id) === String(id));
  return downline !== undefined && holds(downline);
}

/** A downline's credit limit; a lost reply is settled by the limit the list shows. */
export const downlineCreditWrite: AccountWrite<EditCreditRequest> = {
  endpoint: 'postEditCreditApi',
  request: postEditCreditApi,
  readBack: (body, session) =>
    downlineHolds(body.id, session, (downline) =>
      sameFigure(downline.creditLimit, body.creditLimit),
    ),
};

/**
 * A downline's upline shared commission rate; a lost reply is settled by the listed rate. Once
 * the agent has pressed "OK" on its result, whatever it was, the list is read again.
 */
export const downlineCommissionWrite: AccountWrite<UpdateDownlineRequest> = {
  endpoint: 'putProfileUpdateDownline',
  request: putProfileUpdateDownline,
  readBack: (body, session) =>
    downlineHolds(body.userId, session, (downline) =>
      sameFigure(downline.uplineShareCommRate, body.uplineShareCommRate),
    ),
  refreshOnOk: refetchDownlineList,
};

/** What the result dialog shows of an account write's outcome: the mark and the text under it. */
export function resultDialogView(
  outcome: WriteOutcome<string> | null,
): { isError: boolean; message: string } | null {
  if (outcome === null) return null;
  return outcome.kind === 'succeeded'
    ? { isError: false, message: outcome.value }
    : { isError: true, message: outcome.text };
}

export interface AccountWriteOptions<TBody> extends AccountWrite<TBody> {
  /** Puts a short text of the screen's own in place of a backend text it knows. */
  shownText?: (text: string) => string;
  /** Runs as the outcome arrives, before the dialog shows it. */
  onOutcome?: (outcome: WriteOutcome<string>) => void;
}

/** What the press hands over: the body to send, or undefined when nothing is to be sent. */
export type PrepareBody<TBody> = () => TBody | undefined | Promise<TBody | undefined>;

const asSent = (text: string) => text;

/**
 * One write of an account screen with its result dialog. The lock is taken in the press itself,
 * before any validation runs, so two taps in one frame send one request; it is let go once the
 * write is settled, or when the form's check sends nothing. The mutation is dropped from the
 * cache once settled: the values sent (a new password) are kept nowhere after the change.
 * Like every write of the app's cache, it never waits for the phone to look online: offline, it
 * fails at once.
 */
export function useAccountWrite<TBody>({
  shownText = asSent,
  onOutcome,
  ...write
}: AccountWriteOptions<TBody>) {
  const queryClient = useQueryClient();
  const lock = usePressLock();
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<WriteOutcome<string> | null>(null);
  const { mutateAsync, reset } = useMutation({
    // Sent once; a lost reply is settled here, never by a second request.
    mutationFn: (body: TBody) => sendAccountWrite(write, body),
    gcTime: 0,
  });
  const latest = useLatest({ shownText, onOutcome });

  const press = useCallback(
    (prepare: PrepareBody<TBody>) => {
      if (!lock.take()) return;
      void (async () => {
        let body: TBody | undefined;
        try {
          body = await prepare();
        } finally {
          if (body === undefined) lock.release();
        }
        if (body === undefined) return;
        setRunning(true);
        const settled = await mutateAsync(body);
        const result: WriteOutcome<string> =
          settled.kind === 'succeeded'
            ? settled
            : { kind: settled.kind, text: latest.current.shownText(settled.text) };
        reset();
        lock.release();
        setRunning(false);
        latest.current.onOutcome?.(result);
        setOutcome(result);
      })();
    },
    [lock, latest, mutateAsync, reset],
  );

  const closeOutcome = useCallback(() => setOutcome(null), []);

  /** The dialog's "OK": closes it and tells whether it reported a success. */
  const acknowledge = (): boolean => {
    setOutcome(null);
    void write.refreshOnOk?.(queryClient);
    return outcome?.kind === 'succeeded';
  };

  return { running, outcome, press, closeOutcome, acknowledge };
}
