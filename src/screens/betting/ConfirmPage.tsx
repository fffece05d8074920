import { ConfirmList } from '../../sale/ConfirmParts';
import { SaleConfirmPage } from '../../sale/SaleConfirmPage';
import { PCSO_SALE } from '../../sale/sales';

/** The last step of a PCSO sale: the bet for review, and "Confirm", which posts it. */
export function ConfirmPage() {
  return <SaleConfirmPage sale={PCSO_SALE} ListLine={ConfirmList} />;
}
