import { SaleScreen } from '../../sale/SaleScreen';
import { PCSO_SALE } from '../../sale/sales';
import { BetsSummaryList } from './BetsSummaryList';
import { Tabs2DForm } from './Tabs2DForm';
import { Tabs3DForm } from './Tabs3DForm';

const PCSO_FORMS = { '2D': Tabs2DForm, '3D': Tabs3DForm };

/**
 * The PCSO betting screen: the draw open at the backend's clock, the draw chips, the game
 * buttons, the balance, the entry form of the chosen game and the bet list.
 */
export function BettingTypesScreen() {
  return <SaleScreen sale={PCSO_SALE} forms={PCSO_FORMS} BetList={BetsSummaryList} />;
}
