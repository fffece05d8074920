import { THREE_DIGIT_ENTRY } from '../../sale/entryVariants';
import { SaleEntryForm, type BetFormProps, type SaleEntry } from '../../sale/SaleEntryForm';
import { PCSO_SALE } from '../../sale/sales';

// The 3D game is the first of the PCSO game list.
const PCSO_3D_ENTRY: SaleEntry = {
  variant: THREE_DIGIT_ENTRY,
  minimumIndex: 0,
  priceLabelFollowsRead: false,
  testID: 'Tabs3DForm',
};

/** The PCSO 3D entry form: three digits, straight and ramble prices, Lucky Pick and add. */
export function Tabs3DForm(props: BetFormProps) {
  return <SaleEntryForm sale={PCSO_SALE} entry={PCSO_3D_ENTRY} {...props} />;
}
