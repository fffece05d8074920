import { SaleScreen } from '../../sale/SaleScreen';
import { STL_SALE } from '../../sale/sales';
import { STLBetsSummaryList } from './STLBetsSummaryList';
import { Tabs3DSTL } from './Tabs3DSTL';

const STL_FORMS = { '3D': Tabs3DSTL };

/**
 * The STL betting screen: the STL draw open at the backend's running clock, the draw chips, the
 * game button, the balance, the STL entry form and the STL bet list.
 */
export function STLBettingTypeScreen() {
  return <SaleScreen sale={STL_SALE} forms={STL_FORMS} BetList={STLBetsSummaryList} />;
}
