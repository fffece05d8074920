import { THREE_DIGIT_ENTRY } from '../../sale/entryVariants';
import { SaleEntryForm, type BetFormProps, type SaleEntry } from '../../sale/SaleEntryForm';
import { STL_MINIMUM_GAME_INDEX, STL_SALE } from '../../sale/sales';

// Its price label stands only while the STL game list's last read succeeded; adds go on with
// the minimum last delivered.
const STL_ENTRY: SaleEntry = {
  variant: THREE_DIGIT_ENTRY,
  minimumIndex: STL_MINIMUM_GAME_INDEX,
  priceLabelFollowsRead: true,
  testID: 'Tabs3DSTL',
};

/** The STL entry form: the shared three-digit form on the STL game list and the STL bet lines. */
export function Tabs3DSTL(props: BetFormProps) {
  return <SaleEntryForm sale={STL_SALE} entry={STL_ENTRY} {...props} />;
}
