import { TWO_NUMBER_ENTRY } from '../../sale/entryVariants';
import { SaleEntryForm, type BetFormProps, type SaleEntry } from '../../sale/SaleEntryForm';
import { PCSO_SALE } from '../../sale/sales';

// The 2D game is the second of the PCSO game list.
const PCSO_2D_ENTRY: SaleEntry = {
  variant: TWO_NUMBER_ENTRY,
  minimumIndex: 1,
  priceLabelFollowsRead: false,
  testID: 'Tabs2DForm',
};

/** The PCSO 2D entry form: two numbers 01 to 31, straight and ramble prices, Lucky Pick and add. */
export function Tabs2DForm(props: BetFormProps) {
  return <SaleEntryForm sale={PCSO_SALE} entry={PCSO_2D_ENTRY} {...props} />;
}
