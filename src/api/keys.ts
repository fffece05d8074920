import type { Id } from './records';

/**
 * The server-state cache key of every backend read: the read's name, then the values it depends
 * on. Screens take their keys only from here, so every screen showing the same read shares one
 * cache entry. Dates are the same texts the read is called with.
 */
export const queryKeys = {
  authReferralCode: (code: string) => ['getAuthReferralCodeApi', code] as const,
  profileCreditRemain: () => ['getProfileCreditRemainQueryApi'] as const,
  profileUserpackage: () => ['getProfileUserpackageApi'] as const,
  betGame: () => ['getBetGameQueryApi'] as const,
  betDraw: () => ['getBetDrawQueryApi'] as const,
  betSrvTime: () => ['getBetSrvTimeQueryApi'] as const,
  /** The ticket screens read the time afresh each time the void confirmation opens. */
  ticketViewSrvTime: (voidConfirmOpen: boolean) =>
    ['getBetSrvTimeQueryApi', voidConfirmOpen] as const,
  /** Named after the ticket, not the function: every ticket screen and dialog shares it. */
  betTicket: (ticketId: Id) => ['getBetTicket', ticketId] as const,
  ticketlist: (drawDate: string) => ['getTicketlistQueryApi', drawDate] as const,
  betGameSTL: () => ['getBetGameSTLQuery'] as const,
  betDrawSTL: () => ['getBetDrawSTLQuery'] as const,
  betTicketlistSTL: (drawDate: string) => ['getBetTicketlistSTLQuery', drawDate] as const,
  claimList: (claimDate: string) => ['getClaimListQueryApi', claimDate] as const,
  downlineList: () => ['getDownlineListApi'] as const,
  reportStrike: (drawDate: string) => ['getReportStrikeQueryApi', drawDate] as const,
  reportStrikeSTL: (drawDate: string) => ['getReportStrikeSTLQueryApi', drawDate] as const,
  reportDrawResult: (drawDate: string) => ['getReportDrawResultQueryApi', drawDate] as const,
  stlReportDrawResult: (drawDate: string) => ['getSTLReportDrawResultQueryApi', drawDate] as const,
  /** Holds the game chip although the request does not: each chip reads the day again. */
  reportSales: (date: string, gameId: Id) => ['getReportSalesQueryApi', date, gameId] as const,
  stlReportSales: (date: string, gameId: Id) =>
    ['getSTLReportSalesQueryApi', date, gameId] as const,
  /** No read: the session's record of the tickets it knows (see ./knownTickets). */
  ticketsKnown: () => ['ticketsKnownThisSession'] as const,
};
