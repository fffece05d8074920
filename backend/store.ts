// The stand-in backend's in-memory state: agents, their sessions and the tickets they sold.
// Everything else the app reads (credit left, lists, strikes, results, reports) is computed from
// these records, so it always agrees with what was sold, voided and claimed.
import type { BetGameType, GameCode, NumberSlot } from '../src/api/records';
import type { PackageKey } from './catalog';
import type { PasswordHash } from './passwords';
import { secretHex } from './random';
import { dayStamp, HOUR_MS, startOfDay } from './time';

export interface Agent {
  id: number;
  /** The ten-digit national number, whatever prefix the agent typed. */
  mobileNo: string;
  password: PasswordHash;
  firstName: string;
  userCode: string;
  referralCode: string;
  uplineId: number | null;
  /** Pesos; null for an agent that was never given one (counts as 0). */
  creditLimit: number | null;
  /** Percent of the downline's commission shared with its upline. */
  uplineShareCommRate: number;
  packageKey: PackageKey;
  /** Whether the agent's printed tickets may be printed again. */
  allowReprint: boolean;
  /** Tickets of other agents that this agent found by their QR code and so may claim. */
  qrGrants: Set<number>;
}

export interface StoredLine {
  gameId: number;
  gameType: BetGameType;
  code: GameCode;
  number: NumberSlot[];
  ramble: boolean;
  lp: boolean;
  betPrice: number;
  isFail: boolean;
  /** Why a failed line was refused; kept for the test control only. */
  remark: string;
}

interface Claim {
  at: number;
  byAgentId: number;
  latitude: number | '';
  longitude: number | '';
}

export interface Ticket {
  id: number;
  ticketNumber: string;
  agentId: number;
  drawId: number;
  soldAt: number;
  lines: StoredLine[];
  isDenied: boolean;
  isVoid: boolean;
  voidedAt: number | null;
  isPrinted: boolean;
  allowReprint: boolean;
  qrString: string;
  /** The ticket made by rebetting this one, once it was rebet. */
  rebetTicketId: number | null;
  claim: Claim | null;
}

interface Session {
  agentId: number;
  issuedAt: number;
}

/** A ticket before the store has given it its id, number and QR text. */
export type NewTicket = Omit<Ticket, 'id' | 'ticketNumber' | 'qrString'>;

export interface StoreState {
  agents: Agent[];
  /** In the order they were sold, which sets their ids and numbers. */
  tickets: NewTicket[];
}

/** Sessions end after this much real time, whatever the test control does to the clock. */
const SESSION_LIFETIME_MS = 12 * HOUR_MS;

/**
 * The national number of a mobile number typed in one of the accepted forms: ten digits, alone
 * or after "0", "6", "3" or "63". Anything else is returned as typed and matches no agent.
 */
export function nationalNumber(typed: string): string {
  const match = /^(?:63|0|6|3)?(\d{10})$/.exec(typed);
  return match ? match[1] : typed;
}

/** A mobile number of the accepted form: "9" and nine digits, or "895"-"898" and seven. */
export function isAcceptedMobile(typed: string): boolean {
  return /^(?:63|0|6|3)?(?:9\d{9}|89[5-8]\d{7})$/.test(typed);
}

export function acceptedTotal(ticket: Ticket): number {
  return ticket.lines.filter((line) => !line.isFail).reduce((sum, line) => sum + line.betPrice, 0);
}

export function failedTotal(ticket: Ticket): number {
  return ticket.lines.filter((line) => line.isFail).reduce((sum, line) => sum + line.betPrice, 0);
}

export class Store {
  agents: Agent[] = [];
  tickets: Ticket[] = [];
  private sessions = new Map<string, Session>();
  private nextTicketId = 1;
  private ticketSeqByDay = new Map<string, number>();

  constructor(state: StoreState) {
    this.reset(state);
  }

  /** Replaces everything, sessions included, by a fresh state. */
  reset(state: StoreState): void {
    this.agents = state.agents;
    this.tickets = [];
    this.sessions.clear();
    this.nextTicketId = 1001;
    this.ticketSeqByDay.clear();
    state.tickets.forEach((ticket) => this.addTicket(ticket));
  }

  agentById(id: unknown): Agent | undefined {
    return this.agents.find((agent) => String(agent.id) === String(id));
  }

  agentByPhone(typed: string): Agent | undefined {
    const national = nationalNumber(typed);
    return this.agents.find((agent) => agent.mobileNo === national);
  }

  agentByReferralCode(code: string): Agent | undefined {
    return this.agents.find((agent) => agent.referralCode === code);
  }

  downlinesOf(agent: Agent): Agent[] {
    return this.agents.filter((candidate) => candidate.uplineId === agent.id);
  }

  issueToken(agent: Agent): string {
    const token = secretHex(32);
    this.sessions.set(token, { agentId: agent.id, issuedAt: Date.now() });
    return token;
  }

  agentForToken(token: string): Agent | undefined {
    const session = this.sessions.get(token);
    if (!session) {
      return undefined;
    }
    if (Date.now() - session.issuedAt > SESSION_LIFETIME_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.agentById(session.agentId);
  }

  /** Ends every session of an agent, as after someone else set its password. */
  endSessionsOf(agent: Agent): void {
    for (const [token, session] of this.sessions) {
      if (session.agentId === agent.id) {
        this.sessions.delete(token);
      }
    }
  }

  /**
   * Stores a ticket, giving it its id, its number (the sale day and a running count of that day,
   * as "20250115000123") and its QR text: the number and a secret, so that a ticket number alone
   * finds nothing in a claim lookup.
   */
  addTicket(ticket: NewTicket): Ticket {
    const stamp = dayStamp(ticket.soldAt);
    const seq = (this.ticketSeqByDay.get(stamp) ?? 100) + 1;
    this.ticketSeqByDay.set(stamp, seq);
    const ticketNumber = `${stamp}${String(seq).padStart(6, '0')}`;
    const stored: Ticket = {
      ...ticket,
      id: this.nextTicketId,
      ticketNumber,
      qrString: `MVK:${ticketNumber}:${secretHex(8)}`,
    };
    this.nextTicketId += 1;
    this.tickets.push(stored);
    return stored;
  }

  ticketById(id: unknown): Ticket | undefined {
    return this.tickets.find((ticket) => String(ticket.id) === String(id));
  }

  ticketsOf(agent: Agent): Ticket[] {
    return this.tickets.filter((ticket) => ticket.agentId === agent.id);
  }

  /**
   * Credit is settled daily: what the agent has bet since the start of `now`'s day, on tickets
   * not voided, counts against the limit.
   */
  creditUsed(agent: Agent, now: number): number {
    const dayStart = startOfDay(now);
    return this.ticketsOf(agent)
      .filter((ticket) => !ticket.isVoid && ticket.soldAt >= dayStart && ticket.soldAt <= now)
      .reduce((sum, ticket) => sum + acceptedTotal(ticket), 0);
  }

  creditRemain(agent: Agent, now: number): number {
    return (agent.creditLimit ?? 0) - this.creditUsed(agent, now);
  }
}
