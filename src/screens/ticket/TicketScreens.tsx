import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  BettingStackParamList,
  DrawerParamList,
  STLStackParamList,
  TicketStackParamList,
} from '../../app/routes';
import { useHardwareBack } from '../../platform/useHardwareBack';
import { TicketScreenBody } from './TicketScreenBody';

// The four ticket screens share one body and differ only in where the agent leaves to. Going to
// a screen already in the stack goes back to it, closing the screens above.

type InStack<P extends Record<string, object | undefined>> = CompositeNavigationProp<
  NativeStackNavigationProp<P>,
  DrawerNavigationProp<DrawerParamList>
>;

/** The PCSO ticket just sold, above the PCSO betting screen and its confirm page. */
export function TicketListShow() {
  const navigation = useNavigation<InStack<BettingStackParamList>>();
  const toBetting = () => navigation.navigate('QueryBettingTypes', undefined, { pop: true });
  useHardwareBack(() => {
    toBetting();
    return true;
  });
  return (
    <TicketScreenBody
      onVoidResultOk={toBetting}
      onRebetResultOk={() =>
        navigation.navigate('Ticket List', { screen: 'TicketListStack', pop: true })
      }
    />
  );
}

/** The STL ticket just sold, above the STL betting screen. */
export function STLTicketListShow() {
  const navigation = useNavigation<InStack<STLStackParamList>>();
  const toBetting = () => navigation.navigate('STLBettingType', undefined, { pop: true });
  useHardwareBack(() => {
    toBetting();
    return true;
  });
  return (
    <TicketScreenBody
      onVoidResultOk={toBetting}
      onRebetResultOk={() =>
        navigation.navigate('Ticket List', { screen: 'STLTicketListStack', pop: true })
      }
    />
  );
}

/** A PCSO ticket opened from its list; the back button is the stack's own. */
export function TicektListItem() {
  const navigation = useNavigation<InStack<TicketStackParamList>>();
  const toList = () => navigation.navigate('TicketListStack', undefined, { pop: true });
  return <TicketScreenBody onVoidResultOk={toList} onRebetResultOk={toList} />;
}

/** An STL ticket opened from its list; the back button is the stack's own. */
export function STLTicektListItem() {
  const navigation = useNavigation<InStack<TicketStackParamList>>();
  const toList = () => navigation.navigate('STLTicketListStack', undefined, { pop: true });
  return <TicketScreenBody onVoidResultOk={toList} onRebetResultOk={toList} />;
}
