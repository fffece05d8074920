import type { NavigatorScreenParams } from '@react-navigation/native';

import { setBetsBetting, setCheckPost, setSTLBetting, type AppDispatch } from '../../store';
import type { DrawerParamList } from '../routes';

// A section of the drawer together with one screen of its stack.
type SectionScreen = {
  [Section in keyof DrawerParamList]: {
    section: Section;
    screen: keyof (NonNullable<DrawerParamList[Section]> extends NavigatorScreenParams<infer P>
      ? P
      : never);
  };
}[keyof DrawerParamList];

export type MenuEntry = SectionScreen & {
  title: string;
  // Store writes that run after the section is shown, in this order.
  afterOpen?: (dispatch: AppDispatch) => void;
};

// The game entries always start a new bet: the unfinished lines of that game are dropped and the
// raised flag makes its betting screen look for the open draw again, even when it was already
// mounted beneath other screens of its section.
export const MENU = {
  pcsoBet: {
    title: 'PCSO Bet',
    section: 'PCSO Bet',
    screen: 'QueryBettingTypes',
    afterOpen: (dispatch) => {
      dispatch(setBetsBetting([]));
      dispatch(setCheckPost(true));
    },
  },
  stlBet: {
    title: 'STL Bet',
    section: 'STL Bet',
    screen: 'STLBettingType',
    afterOpen: (dispatch) => {
      dispatch(setSTLBetting([]));
      dispatch(setCheckPost(true));
    },
  },
  pcsoTicketList: { title: 'PCSO Ticket List', section: 'Ticket List', screen: 'TicketListStack' },
  stlTicketList: { title: 'STL Ticket List', section: 'Ticket List', screen: 'STLTicketListStack' },
  pcsoStrikeList: { title: 'PCSO Strike List', section: 'Strike List', screen: 'StrikeListPCSO' },
  stlStrikeList: { title: 'STL Strike List', section: 'Strike List', screen: 'StrikeListSTL' },
  claimedTicket: { title: 'Claimed Ticket', section: 'Claim Ticket', screen: 'ClaimedTicket' },
  pcsoResult: { title: 'PCSO Result', section: 'Result', screen: 'ResultPCSO' },
  stlResult: { title: 'STL Result', section: 'Result', screen: 'ResultSTL' },
  pcsoReport: { title: 'PCSO Report', section: 'Report', screen: 'ReportPCSO' },
  stlReport: { title: 'STL Report', section: 'Report', screen: 'ReportSTL' },
  agentProfile: { title: 'Agent Profile', section: 'Agent Profile', screen: 'AgentProfile' },
} satisfies Record<string, MenuEntry>;

// What the drawer's content needs of the drawer's navigation to open a section.
export type SectionNavigator = {
  navigate(section: string, params: { screen: string; pop: true }): void;
};

// Shows the section at the entry's screen: a section that is not shown is built on that screen; a
// shown one goes back to the screen when it is in its history and puts it on top otherwise.
export function openMenuEntry(
  entry: MenuEntry,
  navigation: SectionNavigator,
  dispatch: AppDispatch,
) {
  navigation.navigate(entry.section, { screen: entry.screen, pop: true });
  entry.afterOpen?.(dispatch);
}
