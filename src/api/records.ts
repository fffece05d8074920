// Every record that crosses the wire between the app and the backend, field names exactly as the
// backend spells them (irregular forms such as `totalCommision` included).
//
// Received records are typed wide on purpose: the backend is outside the app, so a figure may
// arrive as a JSON number or as a text holding one, a list may arrive as null and a ticket
// number may be null. Readers convert figures with `toNumber` (./values) and treat a null list
// as empty. Records the app builds itself are typed exactly as they are sent.

import type { GameCode } from '../games/gameCodes';

/** An identifier the app only copies and compares: the backend sends numbers or texts. */
export type Id = string | number;

/** A figure that may arrive as a JSON number or as a text holding one. */
export type Numeric = number | string;

/** A member the app only shows as it was sent. */
export type ShownAsSent = string | number | null;

/** The backend's game codes on tickets, results, packages and reports. */
export type { GameCode };

/** The game types the app posts on its bet lines (STL lines are "3D"). */
export type BetGameType = '2D' | '3D';

// ---------------------------------------------------------------------------------------------
// Envelope and error bodies

/** The success body of every backend operation; the endpoint functions resolve to `data`. */
export interface ApiResponse<T> {
  data: T;
}

/** Error body with the text at the top (sign-in, void, rebet, claim). */
export interface FlatApiError {
  message: string;
}

/** Error body with a code and the text inside `data` (bet post, registration, edits, QR lookup). */
export interface NestedApiError {
  code: string;
  data: { message: string };
}

/** Which of the two error body shapes an operation's failures carry. */
export type ApiErrorShape = 'flat' | 'nested';

// ---------------------------------------------------------------------------------------------
// Records the app sends

export interface LoginRequest {
  /** The mobile number as typed: digits only, at most 12. */
  username: string;
  password: string;
}

export interface RegisterRequest {
  mobileNo: string;
  /** The chosen password; its confirmation is not sent. */
  password: string;
  /** The agent name. */
  firstName: string;
  /** The chosen agent id, at most 4 characters. */
  userCode: string;
  /** The referral code that the referral check accepted. */
  referralCode: string;
  /** A new agent always starts without credit. */
  maxCredit: 0;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

export interface ChangeDownlinePasswordRequest {
  /** The downline's `id`. */
  userId: Id;
  newPassword: string;
}

export interface UpdateDownlineRequest {
  /** The downline's `id`. */
  userId: Id;
  /** The commission form never changes the credit limit, so it always sends the empty text. */
  creditLimit: '';
  /** Percent, 0.00 to 100.00. */
  uplineShareCommRate: number;
}

export interface EditCreditRequest {
  /** The downline's `id`. */
  id: Id;
  /** The new credit limit in pesos. */
  creditLimit: number;
}

/** One picked digit (3D, STL: "0" to "9") or number (2D: "01" to "31") of a bet line. */
export interface NumberSlot {
  /** Place in the number, from 1. */
  position: number;
  digit: string;
  /** True while Lucky Pick drew this digit and it has not been touched since. */
  lp: boolean;
}

/** One bet line built on the phone. */
export interface BetLine {
  /** A random version 4 UUID made on the phone. */
  id: string;
  /** `id` of the chosen `Game`. */
  gameId: Id;
  gameType: BetGameType;
  /** Whole pesos. */
  betPrice: number;
  /** False for a straight bet, true for a ramble bet. */
  ramble: boolean;
  /** True when any slot's `lp` is true. */
  lp: boolean;
  /** Two slots (2D) or three (3D, STL), in position order. */
  number: NumberSlot[];
}

/** The ticket post body. It has no other member: in particular no `agentCode`. */
export interface Bet {
  /** `id` of the chosen `DrawSlot`. */
  drawId: Id;
  /** The chosen draw's `drawTime`, exactly as the backend gave it. */
  drawTime: string;
  /** Always the empty text. */
  drawName: string;
  /** Always the empty text. */
  ticketId: string;
  /** Always the empty text. */
  ticketNumber: string;
  /** Sum of the lines' `betPrice`, whole pesos. */
  totalBetPrice: number;
  /** The chosen draw's `drawTime` again. */
  date: string;
  /** The lines in the order of the bet list, newest first. */
  betting: BetLine[];
}

export interface ClaimRequest {
  ticketNo: string;
  isFullyClaimed: true;
  /** The ticket's `winningPrice` in pesos. */
  claimAmount: number;
  /** Degrees, or the empty text when no position had arrived when the claim was sent. */
  latitude: number | '';
  longitude: number | '';
}

// ---------------------------------------------------------------------------------------------
// Records the app receives (payloads of the envelope)

/**
 * The sign-in reply. It is kept whole in the store, so members not listed here stay in the
 * stored record; they are deliberately not typed because nothing reads them.
 */
export interface User {
  /** The bearer token sent in `Authorization` from sign-in on. */
  token: string;
  /** The agent's id: shown and printed. */
  userCode: string;
  /** The agent's referral code: shown and drawn as the referral QR code. */
  referralCode: string;
}

/** The outcome of a write or a check. */
export interface ActionResult {
  /** The backend's words on the outcome. */
  message: string;
  /** "SUCCESS" when the operation succeeded; some replies carry no status at all. */
  status?: string;
}

export interface CreditRemain {
  /** Pesos. */
  creditLimit: Numeric;
  /** Pesos: the balance left to bet with. */
  creditRemain: Numeric;
}

export interface PackageGame {
  /** "EZ2", "SWER3", "RG7" or another code; chooses the game's picture. */
  gameType: string;
  /** Percent, shown as sent followed by " %". */
  commission: ShownAsSent;
  /** Pesos. */
  prize: Numeric;
}

export interface UserPackage {
  pkgName: string;
  pkgInfo: PackageGame[] | null;
}

export interface Game {
  /** Copied into `BetLine.gameId`; the games' ids are in `GAMES` (../games/gameCodes). */
  id: Numeric;
  /** How many digits the game's numbers have, 2 or 3. */
  betCombo: Numeric;
  /** The lowest price of one bet line, pesos. */
  minBetAmount: Numeric;
}

export interface DrawSlot {
  /** Copied into `Bet.drawId`. */
  id: Id;
  /** The draw's label. */
  name: string;
  /** ISO 8601 date-time text of the draw; sent back unchanged in `Bet.drawTime` and `Bet.date`. */
  drawTime: string;
  /** ISO 8601 date-time text: selling opens. */
  startTime: string;
  /** ISO 8601 date-time text: selling closes. */
  endTime: string;
}

export interface ServerTime {
  /** The backend's clock, ISO 8601 date-time text (without a zone it is local time). */
  currTime: string;
}

/** The reply to a ticket post. */
export interface PostResult {
  /** "SUCCESS" when the ticket was accepted. */
  status: string;
  message: string;
  ticketNumber: string;
  ticketId: Id;
  totalSuccessPrice: Numeric;
  totalFailPrice: Numeric;
}

/** One line of a sold ticket. */
export interface TicketLine {
  gameType: GameCode;
  /** True for a line the backend refused; always present. */
  isFail: boolean;
  /** The line's digits; only `digit` is read. */
  number: NumberSlot[] | null;
  ramble: boolean;
  lp: boolean;
  betPrice: Numeric;
}

/** One sold ticket; the ticket read resolves to a list holding it. */
export interface TicketDetail {
  ticketNumber: string;
  drawName: string;
  /** The bet time: the void window ends five minutes after it. */
  date: string;
  totalSuccessPrice: Numeric;
  totalFailPrice: Numeric;
  isDenied: boolean;
  isVoid: boolean;
  isPrinted: boolean;
  allowReprint: boolean;
  /** Content of the ticket's QR code; a claim lookup sends a scanned one back unchanged. */
  qrString: string;
  betting: TicketLine[] | null;
}

/** One row of a day's ticket list. */
export interface TicketListRow {
  ticketId: Id;
  ticketNumber: string;
  totalBetPrice: Numeric;
  /** The bet time. */
  date: string;
  isVoid: boolean;
  isDenied: boolean;
}

export interface RebetResult {
  /** The number of the new ticket. */
  ticketNo: string | null;
  /** "SUCCESS" when the ticket was bet again; another status is a refusal. */
  status?: string | null;
  /** The backend's words on a refusal. */
  message?: string;
}

/** One winning line of a strike ticket or a claim item. */
export interface WinningLine {
  num: string;
  betType: string;
  betAmount: Numeric;
  winPrice: Numeric;
}

/** A claimable or claimed ticket of the claim list or of a QR lookup. */
export interface ClaimItem {
  /** Null draws an empty card. */
  ticketNo: string | null;
  ticketDate: string;
  ticketAgentCode: string;
  /** Pesos; sent back as `claimAmount`. */
  winningPrice: Numeric;
  winningNumbers: WinningLine[] | null;
  claim: boolean;
  claimDate: string | null;
  ticketExpired: boolean;
}

export interface ClaimPage {
  /** The claim list of the chosen day, claimed and claimable alike; no other member is read. */
  content: ClaimItem[] | null;
}

export interface StrikeTicket {
  /** Null draws an empty card. */
  ticketNo: string | null;
  ticketDate: string;
  /** Pesos; sent as `claimAmount`. */
  winningPrice: Numeric;
  winningNumberCount: Numeric;
  winningNumber: WinningLine[] | null;
  ticketClaimed: boolean;
  ticketExpired: boolean;
}

/** The winning tickets of one draw time. */
export interface StrikeGroup {
  /** The draw time's label, unique within a day. */
  codeTime: string;
  ticketWinList: StrikeTicket[] | null;
}

export interface ResultDigit {
  /** Null while not drawn. */
  digit: string | number | null;
}

export interface DrawResult {
  draw: string;
  winners: ShownAsSent;
  num: ResultDigit[] | null;
}

/** One game's results of a day. */
export interface DrawResultGroup {
  gameType: GameCode;
  result: DrawResult[] | null;
}

export interface AgentSalesSummaryReportDto {
  totalSales: ShownAsSent;
  totalSalesAmt: Numeric;
  totalCommision: ShownAsSent;
  totalCommisionAmt: Numeric;
  totalClaim: ShownAsSent;
  totalClaimAmt: Numeric;
  net: Numeric;
}

/** One game's row of a day's sales report. */
export interface SalesReportRow {
  gameName: GameCode;
  agentSalesSummaryReportDto: AgentSalesSummaryReportDto;
}

/** One downline agent. */
export interface Downline {
  /** Sent as `id` or `userId` in the downline requests. */
  id: Id;
  userCode: string;
  userName: string;
  /** Pesos; null counts as 0. */
  creditLimit: Numeric | null;
  /** Shown as sent, followed by " PHP". */
  totalCommission: ShownAsSent;
  /** Percent; its text form is the commission form's start value. */
  uplineShareCommRate: Numeric;
}

/** The body of the world-time query. */
export interface WorldTime {
  /** ISO 8601 date-time text of the current time in UTC, with its zone. */
  utc_datetime: string;
}
