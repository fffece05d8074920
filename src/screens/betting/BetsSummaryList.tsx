import { BetsSummaryListItem } from '../../sale/BetSummary';
import { SaleBetList, type BetListProps } from '../../sale/SaleBetList';
import { PCSO_SALE } from '../../sale/sales';

/** The PCSO bet list: the lines of `better`, and "Submit" to the confirm page. */
export function BetsSummaryList(props: BetListProps) {
  return <SaleBetList sale={PCSO_SALE} ListItem={BetsSummaryListItem} {...props} />;
}
