import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { CustomDrawer } from './drawer/CustomDrawer';
import type { DrawerParamList } from './routes';
import { AgentStack } from './sections/AgentStack';
import { BettingStack } from './sections/BettingStack';
import { ClaimTicketStack } from './sections/ClaimTicketStack';
import { DownlinesStack } from './sections/DownlinesStack';
import { ReportStack } from './sections/ReportStack';
import { ResultStack } from './sections/ResultStack';
import { STLStack } from './sections/STLStack';
import { StrikeListStack } from './sections/StrikeListStack';
import { TicketStack } from './sections/TicketStack';
import { useSignedInSession } from '../session/session';

// The drawer keeps a visited section mounted; each section must instead start afresh at every
// visit. A section renders nothing while another one is shown, which unmounts its stack, and a
// navigator that unmounts drops its history, so the next visit builds it from its first screen
// (or the screen the visit names).
function discardedWhenLeft(Section: ComponentType) {
  function DiscardedWhenLeft() {
    return useIsFocused() ? <Section /> : null;
  }
  DiscardedWhenLeft.displayName = `DiscardedWhenLeft(${Section.displayName ?? Section.name})`;
  return DiscardedWhenLeft;
}

const Sections = {
  betting: discardedWhenLeft(BettingStack),
  stl: discardedWhenLeft(STLStack),
  ticket: discardedWhenLeft(TicketStack),
  strikeList: discardedWhenLeft(StrikeListStack),
  claimTicket: discardedWhenLeft(ClaimTicketStack),
  result: discardedWhenLeft(ResultStack),
  report: discardedWhenLeft(ReportStack),
  agent: discardedWhenLeft(AgentStack),
  downlines: discardedWhenLeft(DownlinesStack),
};

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerStack() {
  const mayDraw = useSignedInSession();
  if (!mayDraw) return null;
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <CustomDrawer {...props} />}
    >
      <Drawer.Screen name="PCSO Bet" component={Sections.betting} />
      <Drawer.Screen name="STL Bet" component={Sections.stl} />
      <Drawer.Screen name="Ticket List" component={Sections.ticket} />
      <Drawer.Screen name="Strike List" component={Sections.strikeList} />
      <Drawer.Screen name="Claim Ticket" component={Sections.claimTicket} />
      <Drawer.Screen name="Result" component={Sections.result} />
      <Drawer.Screen name="Report" component={Sections.report} />
      <Drawer.Screen name="Agent Profile" component={Sections.agent} />
      <Drawer.Screen name="Downline Profile" component={Sections.downlines} />
    </Drawer.Navigator>
  );
}
