import { ConfirmList } from '../../sale/ConfirmParts';
import { SaleConfirmPage } from '../../sale/SaleConfirmPage';
import { STL_SALE } from '../../sale/sales';

/** One line of the STL confirm page: the confirm line both confirm pages draw. */
const STLConfirmList = ConfirmList;

/** The last step of an STL sale: the bet for review, and "Confirm", which posts it. */
export function STLConfirmPage() {
  return <SaleConfirmPage sale={STL_SALE} ListLine={STLConfirmList} />;
}
