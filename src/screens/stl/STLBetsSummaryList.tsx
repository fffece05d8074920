import { BetsSummaryListItem } from '../../sale/BetSummary';
import { SaleBetList, type BetListProps } from '../../sale/SaleBetList';
import { STL_SALE } from '../../sale/sales';

/** One entry of the STL bet list: the bet line row both bet lists draw. */
const STLBetsSummaryListItem = BetsSummaryListItem;

/** The STL bet list: the lines of `stl`, and "Submit" to the STL confirm page. */
export function STLBetsSummaryList(props: BetListProps) {
  return <SaleBetList sale={STL_SALE} ListItem={STLBetsSummaryListItem} {...props} />;
}
