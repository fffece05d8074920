import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  BettingStackParamList,
  DrawerParamList,
  STLStackParamList,
  TicketStackParamList,
} from '../../app/routes';
import { useBrowserBack } from '../../platform/browserBack';
import { useHardwareBack } from '../../platform/useHardwareBack';
import { PCSO_SALE, STL_SALE, type Sale } from '../../sale/sales';
import { TicketScreenBody } from './TicketScreenBody';

// The four ticket screens share one body and differ only in where the agent leaves to: the
// sale's betting screen or its day list. Going to a screen already in the stack goes back to
// it, closing the screens above.

type InStack<P extends Record<string, object | undefined>> = CompositeNavigationProp<
  NativeStackNavigationProp<P>,
  DrawerNavigationProp<DrawerParamList>
>;

/**
 * A ticket just sold, above its sale's betting screen: the back button (the browser's Back too)
 * and a void's "OK" return there, and the spent confirm page beneath goes with the ticket.
 */
function SoldTicketScreen({ sale }: { sale: Sale }) {
  const navigation = useNavigation<InStack<BettingStackParamList & STLStackParamList>>();
  const toBetting = () => navigation.navigate(sale.routes.betting, undefined, { pop: true });
  useHardwareBack(() => {
    toBetting();
    return true;
  });
  useBrowserBack();
  return (
    <TicketScreenBody
      onVoidResultOk={toBetting}
      onRebetResultOk={() =>
        navigation.navigate('Ticket List', { screen: sale.routes.ticketList, pop: true })
      }
    />
  );
}

/**
 * A ticket opened from its sale's day list; the back button is the stack's own. A dialog shown
 * over the ticket takes the browser's Back first, as it takes the phone's button.
 */
function ListedTicketScreen({ sale }: { sale: Sale }) {
  const navigation = useNavigation<InStack<TicketStackParamList>>();
  const toList = () => navigation.navigate(sale.routes.ticketList, undefined, { pop: true });
  useBrowserBack();
  return <TicketScreenBody onVoidResultOk={toList} onRebetResultOk={toList} />;
}

/** The PCSO ticket just sold, above the PCSO betting screen and its confirm page. */
export function TicketListShow() {
  return <SoldTicketScreen sale={PCSO_SALE} />;
}

/** The STL ticket just sold, above the STL betting screen. */
export function STLTicketListShow() {
  return <SoldTicketScreen sale={STL_SALE} />;
}

/** A PCSO ticket opened from its list. */
export function TicektListItem() {
  return <ListedTicketScreen sale={PCSO_SALE} />;
}

/** An STL ticket opened from its list. */
export function STLTicektListItem() {
  return <ListedTicketScreen sale={STL_SALE} />;
}
