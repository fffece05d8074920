import { betBody } from './betBody';
import { serverApi, type SessionSignal } from './client';
import { readData, readList } from './envelope';
import { pathSegment, queryDate, queryValue } from './paths';
import type {
  ActionResult,
  ApiResponse,
  Bet,
  ClaimItem,
  ClaimPage,
  ClaimRequest,
  DrawSlot,
  Game,
  Id,
  PostResult,
  RebetResult,
  ServerTime,
  TicketDetail,
  TicketListRow,
} from './records';

// Dates are texts written with QUERY_DATE_FORMAT by the caller; ticket ids come as the backend
// gave them. Every read and write rejects a 2xx answer that refuses it, and the list reads a
// payload that is no list. The reads that settle a write are given the write's session: once it
// has ended they are not sent.

/** The PCSO games: the 3D game first, the 2D game second. */
export function getBetGameQueryApi(): Promise<Game[] | null> {
  return readList(serverApi.get<ApiResponse<Game[]>>('/api/bet/game'));
}

/** The day's PCSO draws. */
export function getBetDrawQueryApi(session?: SessionSignal): Promise<DrawSlot[] | null> {
  return readList(serverApi.get<ApiResponse<DrawSlot[]>>('/api/bet/draw', { signal: session }));
}

/** The backend's clock. */
export function getBetSrvTimeQueryApi(session?: SessionSignal): Promise<ServerTime | null> {
  const path = '/api/bet/getServerTime';
  return readData(serverApi.get<ApiResponse<ServerTime>>(path, { signal: session }));
}

/** Posts a ticket: only its `betBody` is sent. Failures carry the nested error body. */
export function postPostQueryApi(bet: Bet): Promise<PostResult | null> {
  return readData(serverApi.post<ApiResponse<PostResult>>('/api/bet/post', betBody(bet)));
}

/** One ticket, as a list holding it. */
export async function getBetTicketQueryApi(
  ticketId: Id,
  session?: SessionSignal,
): Promise<TicketDetail[] | null> {
  const path = `/api/bet/ticket/${pathSegment(ticketId)}`;
  return readList(serverApi.get<ApiResponse<TicketDetail[]>>(path, { signal: session }));
}

/** Voids a ticket. Failures carry the flat error body. */
export async function deleteTicketVoidQueryApi(ticketId: Id): Promise<ActionResult | null> {
  const path = `/api/bet/ticketvoid/${pathSegment(ticketId)}`;
  return readData(serverApi.delete<ApiResponse<ActionResult>>(path));
}

/** Makes a new ticket from a voided one. Failures carry the flat error body. */
export async function postRebetTicketApi(ticketId: Id): Promise<RebetResult | null> {
  const path = `/api/bet/ticket/${pathSegment(ticketId)}/reBet`;
  return readData(serverApi.post<ApiResponse<RebetResult>>(path, {}));
}

/** Marks a ticket printed; sent without a body. */
export function putTicketPrintApi(ticketId: Id): Promise<ActionResult | null> {
  const path = `/api/bet/ticketprinted?ticketId=${queryValue(ticketId)}`;
  return readData(serverApi.put<ApiResponse<ActionResult>>(path));
}

/** The PCSO tickets sold on a draw date. */
export function getTicketlistQueryApi(
  drawDate: string,
  session?: SessionSignal,
): Promise<TicketListRow[] | null> {
  const path = `/api/bet/ticketlist?drawDate=${queryDate(drawDate)}`;
  return readList(serverApi.get<ApiResponse<TicketListRow[]>>(path, { signal: session }));
}

/** The STL games. */
export function getBetGameSTLQuery(): Promise<Game[] | null> {
  return readList(serverApi.get<ApiResponse<Game[]>>('/api/bet/gameSTL'));
}

/** The day's STL draws. */
export function getBetDrawSTLQuery(session?: SessionSignal): Promise<DrawSlot[] | null> {
  return readList(serverApi.get<ApiResponse<DrawSlot[]>>('/api/bet/drawSTL', { signal: session }));
}

/** The STL tickets sold on a draw date. */
export function getBetTicketlistSTLQuery(
  drawDate: string,
  session?: SessionSignal,
): Promise<TicketListRow[] | null> {
  const path = `/api/bet/ticketlistSTL?drawDate=${queryDate(drawDate)}`;
  return readList(serverApi.get<ApiResponse<TicketListRow[]>>(path, { signal: session }));
}

/** The claim list of a day. */
export function getClaimListQueryApi(
  claimDate: string,
  session?: SessionSignal,
): Promise<ClaimPage | null> {
  const path = `/api/bet/claims?claimDate=${queryDate(claimDate)}`;
  return readData(serverApi.get<ApiResponse<ClaimPage>>(path, { signal: session }));
}

/** The claim lookup by a scanned ticket QR text. Failures carry the nested body with `code`. */
export function getQRStringDataQueryApi(qrString: string): Promise<ClaimItem[] | null> {
  const path = `/api/bet/claims/qr?qrString=${queryValue(qrString)}`;
  return readList(serverApi.get<ApiResponse<ClaimItem[]>>(path));
}

/** Claims a winning ticket. Failures carry the flat error body. */
export function putBetClaim(body: ClaimRequest): Promise<ActionResult | null> {
  return readData(serverApi.put<ApiResponse<ActionResult>>('/api/bet/claim', body));
}
