/*
 * Checks which section and screen each menu entry opens, which store writes follow, and that
 * opening one game leaves the other game's lines alone. Most cases go through a recorder that puts
 * navigation and dispatched actions into one list, while the last test uses a real store to see
 * the effect of the writes.
 */
import { createAppStore, setBetsBetting, setSTLBetting, type AppDispatch } from '../../store';
import { someBetLine as line } from '../../testing/betLine';
import { MENU, openMenuEntry, type MenuEntry } from './menu';

// One log of navigation and store writes, so their order can be checked together.
function run(entry: MenuEntry) {
  const log: unknown[] = [];
  const navigation = { navigate: (...args: unknown[]) => log.push(['navigate', ...args]) };
  const dispatch = ((action: { type: string; payload: unknown }) => {
    log.push([action.type, action.payload]);
    return action;
  }) as AppDispatch;
  openMenuEntry(entry, navigation, dispatch);
  return log;
}

// The title is put in front of each row because "%s" prints the first argument; the section name
// alone would not tell apart the two "Ticket List" rows.
test.each(
  (
    [
      [MENU.pcsoBet, 'PCSO Bet', 'QueryBettingTypes'],
      [MENU.stlBet, 'STL Bet', 'STLBettingType'],
      [MENU.pcsoTicketList, 'Ticket List', 'TicketListStack'],
      [MENU.stlTicketList, 'Ticket List', 'STLTicketListStack'],
      [MENU.pcsoStrikeList, 'Strike List', 'StrikeListPCSO'],
      [MENU.stlStrikeList, 'Strike List', 'StrikeListSTL'],
      [MENU.claimedTicket, 'Claim Ticket', 'ClaimedTicket'],
      [MENU.pcsoResult, 'Result', 'ResultPCSO'],
      [MENU.stlResult, 'Result', 'ResultSTL'],
      [MENU.pcsoReport, 'Report', 'ReportPCSO'],
      [MENU.stlReport, 'Report', 'ReportSTL'],
      [MENU.agentProfile, 'Agent Profile', 'AgentProfile'],
    ] as const
  ).map((row) => [row[0].title, ...row] as const),
)('"%s" opens its section at its screen first', (_title, entry, section, screen) => {
  expect(run(entry)[0]).toEqual(['navigate', section, { screen, pop: true }]);
});

test.each([
  ['PCSO Bet', MENU.pcsoBet, ['better/setBetsBetting', []]],
  ['STL Bet', MENU.stlBet, ['stl/setSTLBetting', []]],
])(
  '"%s" then empties its bet lines and raises checkingPost, in that order',
  (_title, entry, empty) => {
    // Index 0 is the navigation, so the slice holds just the store writes.
    expect(run(entry).slice(1)).toEqual([empty, ['ticketList/setCheckPost', true]]);
  },
);

test('no other entry writes the store', () => {
  const others = Object.values(MENU).filter((e) => e !== MENU.pcsoBet && e !== MENU.stlBet);
  // The one logged item is the navigation itself.
  for (const entry of others) expect(run(entry)).toHaveLength(1);
});

test('each game entry drops only its own game lines', () => {
  const store = createAppStore();
  store.dispatch(setBetsBetting([line]));
  store.dispatch(setSTLBetting([line]));
  const navigation = { navigate: jest.fn() };

  openMenuEntry(MENU.stlBet, navigation, store.dispatch);
  expect(store.getState().stl.stlBetting).toEqual([]);
  expect(store.getState().better.betting).toEqual([line]);
  expect(store.getState().ticketList.checkingPost).toBe(true);

  // The first opening emptied the STL lines, so they are filled again to show that the PCSO entry
  // keeps them.
  store.dispatch(setSTLBetting([line]));
  openMenuEntry(MENU.pcsoBet, navigation, store.dispatch);
  expect(store.getState().better.betting).toEqual([]);
  expect(store.getState().stl.stlBetting).toEqual([line]);
});
