import {
  numericValue,
  type AgentSalesSummaryReportDto,
  type Numeric,
  type SalesReportRow,
  type ShownAsSent,
} from '../../api';
import { currencyFormat } from '../../components';

/** One figure of a block: its title line and its amount. */
export interface Figure {
  title: string;
  amount: string;
}

/** The figures of one report row, as the screen draws them. */
export interface FigureBlock {
  sales: Figure;
  commission: Figure;
  claim: Figure;
  net: string;
}

/** Stands for an amount the backend left out or sent without a number in it. */
const NO_AMOUNT = '--';

/** Whole pesos, grouped by thousands, followed by " PHP". */
function amountText(value: Numeric | null | undefined): string {
  const amount = numericValue(value);
  return amount === undefined ? NO_AMOUNT : `${currencyFormat(amount)} PHP`;
}

function titleLine(label: string, value: ShownAsSent | undefined): string {
  return `${label} ${value === null || value === undefined ? '' : String(value)}`;
}

/** The figures of a row: the titles carry the backend's own counts and rates as sent. */
export function figureBlock(row: SalesReportRow): FigureBlock {
  const dto: Partial<AgentSalesSummaryReportDto> = row.agentSalesSummaryReportDto ?? {};
  return {
    sales: { title: titleLine('Sales:', dto.totalSales), amount: amountText(dto.totalSalesAmt) },
    commission: {
      title: titleLine('Commission:', dto.totalCommision),
      amount: amountText(dto.totalCommisionAmt),
    },
    claim: {
      title: titleLine('Total Claim:', dto.totalClaim),
      amount: amountText(dto.totalClaimAmt),
    },
    net: amountText(dto.net),
  };
}
