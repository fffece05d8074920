/*
 * Builds a sales report row from fixed figures, which `over` replaces field by field.
 */
import type { AgentSalesSummaryReportDto, GameCode, SalesReportRow } from '../api/records';

/** One game's row of a sales report. */
export function salesRow(
  gameName: GameCode,
  over: Partial<AgentSalesSummaryReportDto> = {},
): SalesReportRow {
  // Net is 1500.75 - 150.08 - 4500 = -3149.33, a literal: overriding an amount doesn't recompute
  // it.
  return {
    gameName,
    agentSalesSummaryReportDto: {
      totalSales: 12,
      totalSalesAmt: 1500.75,
      totalCommision: '10%',
      totalCommisionAmt: 150.08,
      totalClaim: 1,
      totalClaimAmt: 4500,
      net: -3149.33,
      ...over,
    },
  };
}
