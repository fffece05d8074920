// The reads of the selling road, each under the one cache key the screens of a sale share.

import {
  useQuery,
  type QueryClient,
  type QueryFunction,
  type QueryKey,
} from '@tanstack/react-query';

import {
  getBetDrawQueryApi,
  getBetDrawSTLQuery,
  getBetGameQueryApi,
  getBetGameSTLQuery,
  getBetSrvTimeQueryApi,
} from './bet';
import { queryKeys } from './keys';
import { monotonicNow } from './monotonic';
import type { DrawSlot, Game, ServerTime } from './records';
import type { SaleFamily } from '../games/gameCodes';

/** A read of a sale: its cache key and its endpoint. */
interface SaleRead<T> {
  queryKey: readonly unknown[];
  queryFn: QueryFunction<T>;
}

interface ReadAttempt {
  startedAt: number;
}
/** Per cache entry: the attempt started last, and the one whose answer the entry holds. */
const lastAttempts = new WeakMap<object, ReadAttempt>();
const heldAttempts = new WeakMap<object, ReadAttempt>();

/**
 * The endpoint, noting on the monotonic clock when each attempt started, so that the betting
 * screens can tell whether the draw list they hold was asked for no earlier than the server time
 * they judge it by. Only the attempt started last can be the one held: the cache drops the
 * answer of one that a newer attempt replaced.
 */
function notingStarts<T>(endpoint: () => Promise<T>): QueryFunction<T> {
  return async ({ client, queryKey }) => {
    const entry = client.getQueryCache().find({ queryKey, exact: true });
    const attempt = { startedAt: monotonicNow() };
    if (entry) lastAttempts.set(entry, attempt);
    const value = await endpoint();
    if (entry && lastAttempts.get(entry) === attempt) heldAttempts.set(entry, attempt);
    return value;
  };
}

/** When the attempt whose answer the cache holds under `queryKey` started; undefined if unknown. */
function heldReadStartedAt(client: QueryClient, queryKey: QueryKey): number | undefined {
  const entry = client.getQueryCache().find({ queryKey, exact: true });
  return entry && heldAttempts.get(entry)?.startedAt;
}

/** @internal The tests run the reads without a screen. */
export const DRAW_LIST_READS: Record<SaleFamily, SaleRead<DrawSlot[] | null>> = {
  PCSO: { queryKey: queryKeys.betDraw(), queryFn: notingStarts(getBetDrawQueryApi) },
  STL: { queryKey: queryKeys.betDrawSTL(), queryFn: notingStarts(getBetDrawSTLQuery) },
};

/** @internal As above. */
export const SERVER_TIME_READ: SaleRead<ServerTime | null> = {
  queryKey: queryKeys.betSrvTime(),
  queryFn: notingStarts(getBetSrvTimeQueryApi),
};

/**
 * When the reads behind the draw list and the server time the cache holds were started, on the
 * monotonic clock; undefined for one held without a known start, or not held.
 */
export function saleReadsStartedAt(client: QueryClient, family: SaleFamily) {
  return {
    draws: heldReadStartedAt(client, DRAW_LIST_READS[family].queryKey),
    serverTime: heldReadStartedAt(client, SERVER_TIME_READ.queryKey),
  };
}

/** The draw list the cache holds for a sale's family, without reading it. */
export function heldDrawList(
  client: QueryClient,
  family: SaleFamily,
): DrawSlot[] | null | undefined {
  return client.getQueryData<DrawSlot[] | null>(DRAW_LIST_READS[family].queryKey);
}

/** The draw list the cache holds for a sale's family, only while its last read stands succeeded. */
export function drawListOfSucceededRead(
  client: QueryClient,
  family: SaleFamily,
): DrawSlot[] | null | undefined {
  const read = client.getQueryState<DrawSlot[] | null>(DRAW_LIST_READS[family].queryKey);
  return read?.status === 'success' ? read.data : undefined;
}

const GAME_LIST_READS: Record<SaleFamily, SaleRead<Game[] | null>> = {
  PCSO: { queryKey: queryKeys.betGame(), queryFn: getBetGameQueryApi },
  STL: { queryKey: queryKeys.betGameSTL(), queryFn: getBetGameSTLQuery },
};

/** The draws of a sale's game family. */
export function useDrawListQuery(family: SaleFamily) {
  const read = DRAW_LIST_READS[family];
  return useQuery({ queryKey: read.queryKey, queryFn: read.queryFn });
}

/**
 * The games of a sale's game family, with their minimum prices. `refetchOnMount: false` reads the
 * list only while none is held, and otherwise subscribes to what the screen above read.
 */
export function useGameListQuery(family: SaleFamily, options: { refetchOnMount?: boolean } = {}) {
  const read = GAME_LIST_READS[family];
  return useQuery({
    queryKey: read.queryKey,
    queryFn: read.queryFn,
    refetchOnMount: options.refetchOnMount ?? true,
  });
}

/**
 * The backend's clock, which decides which draw is open. The ticket screens keep it under entries
 * of their own that follow whether the void confirmation is open, so each opening of the
 * confirmation reads it afresh.
 */
export function useServerTimeQuery({ voidConfirmOpen }: { voidConfirmOpen?: boolean } = {}) {
  return useQuery<ServerTime | null>(
    voidConfirmOpen === undefined
      ? SERVER_TIME_READ
      : {
          queryKey: queryKeys.ticketViewSrvTime(voidConfirmOpen),
          queryFn: () => getBetSrvTimeQueryApi(),
        },
  );
}
