/*
 * Tests the STL entry form and the STL bet list on their own, without the betting screen around
 * them. The form gets its game list from `mockGameListAnswer`, and the bet list gets the agent's
 * credit from a query cache filled beforehand. Both write to the store, where the tests check the
 * STL lines and header next to a PCSO line that has to stay as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type BetLine, type CreditRemain, type Game } from '../../api';
import { queryKeys } from '../../api/keys';
import { createAppStore, setBetsBetting, setInternetConnection, setSTLBetting } from '../../store';
import { createTestQueryClient, notifyAtOnce, renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { STLBetsSummaryList } from './STLBetsSummaryList';
import { Tabs3DSTL } from './Tabs3DSTL';
import { betLine } from '../../testing/betLine';
import { slots } from '../../testing/tickets';
import { runOnStillClock } from '../../testing/clock';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

/**
 * The name has to begin with `mock`: Jest lifts the factory below above this line and lets it
 * refer only to outer variables named that way.
 */
const mockGameListAnswer = jest.fn<Promise<Game[] | null>, []>();
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  // The arrow function looks the mock up when the read is called, not when the factory runs, at
  // which point the constant may not be set yet.
  getBetGameSTLQuery: () => mockGameListAnswer(),
}));

jest.mock('expo-crypto', () => jest.requireActual('../../testing/countedUuids'));

notifyAtOnce();

/**
 * The minimum of 10 appears in the form's price line, so waiting for "Minimum 10 PHP" means
 * waiting until this list has arrived.
 */
const STL_GAMES: Game[] = [{ id: 3, betCombo: 3, minBetAmount: 10 }];

const line = (id: string, betPrice: number) =>
  betLine(id, betPrice, { gameId: 3, number: slots('1', '2', '3') });

const pcsoLine = { ...line('pcso', 50), gameId: 1 };

/** A store holding a PCSO line, so each test also shows that the STL parts leave it alone. */
function storeWithPcsoBet() {
  const store = createAppStore();
  store.dispatch(setBetsBetting([pcsoLine]));
  store.dispatch(setInternetConnection(true));
  return store;
}

runOnStillClock();

describe('STL entry form', () => {
  /** The form with the STL game list answered by `answer` (a list, or a failure). */
  function renderForm(answer: () => Promise<Game[] | null>, type: '3D' | '' = '3D') {
    mockGameListAnswer.mockImplementation(answer);
    return renderScreen(<Tabs3DSTL type={type} gameId={3} />, {
      store: storeWithPcsoBet(),
    });
  }

  const box = (position: number) => screen.getByTestId(`number-box-${position}`);
  const price = (field: 'straight' | 'ramble') => screen.getByTestId(`price-${field}`);
  // Sends the box a touch before the text, in the order a person's tap and typing would arrive.
  function enter(field: ReturnType<typeof box>, text: string) {
    fireEvent(field, 'startShouldSetResponderCapture');
    fireEvent.changeText(field, text);
  }
  const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));

  test('adds STL lines with the STL game id in front of the STL list only', async () => {
    const { store } = renderForm(async () => STL_GAMES);
    await screen.findByText('Enter price (Minimum 10 PHP) :');
    ['4', '0', '7'].forEach((digit, index) => enter(box(index + 1), digit));
    enter(price('straight'), '10');
    enter(price('ramble'), '20');
    pressAdd();
    const state = store.getState();
    // One press of "Add" makes a line for each price filled in: 10 as the straight bet and 20 as
    // the ramble.
    expect(
      state.stl.stlBetting.map((added) => [added.gameId, added.ramble, added.betPrice]),
    ).toEqual([
      [3, false, 10],
      [3, true, 20],
    ]);
    expect(state.better.betting).toEqual([pcsoLine]);
    expect(box(1).props.value).toBe('');
  });

  test('Backspace and a retyped digit after Lucky Pick leave that slot unmarked', async () => {
    const { store } = renderForm(async () => STL_GAMES);
    await screen.findByText('Enter price (Minimum 10 PHP) :');
    // With `Math.random` held at 0.65 every picked digit is 6. Typing 6 again in the third box
    // therefore keeps the digit and changes only its lucky pick mark.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.65);
    fireEvent.press(screen.getByText('Lucky Pick'));
    // The real function returns right after the pick, so nothing later in the test runs on the
    // fixed value.
    random.mockRestore();
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(3), '');
    fireEvent.changeText(box(3), '6');
    enter(price('straight'), '10');
    pressAdd();
    const [added] = store.getState().stl.stlBetting;
    expect(added.number.map((slot) => [slot.digit, slot.lp])).toEqual([
      ['6', true],
      ['6', true],
      ['6', false],
    ]);
    // Two slots still hold picked digits, and the line as a whole stays marked as a lucky pick.
    expect(added.lp).toBe(true);
  });

  test('without a delivered game list the price line is hidden and nothing is added', async () => {
    const { store } = renderForm(() => Promise.reject(new Error('offline')));
    await waitFor(() => expect(screen.queryByText(/Enter price/)).toBeNull());
    ['1', '2', '3'].forEach((digit, index) => enter(box(index + 1), digit));
    enter(price('straight'), '10');
    pressAdd();
    // All three digits and a price were entered, so the absent game list is what keeps the line
    // out.
    expect(store.getState().stl.stlBetting).toEqual([]);
  });

  test('after a failed re-read the price line hides and adds go on with the last minimum', async () => {
    let fail = false;
    // `fail` is read at each call, so the same mock delivers the list first and rejects once the
    // flag is raised.
    const { store, queryClient } = renderForm(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(STL_GAMES),
    );
    await screen.findByText('Enter price (Minimum 10 PHP) :');
    fail = true;
    // React Query keeps the last data when a refetch fails. The failure hides the price line,
    // while the kept minimum of 10 still lets the line be added.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.betGameSTL() }));
    expect(screen.queryByText(/Enter price/)).toBeNull();
    ['1', '2', '3'].forEach((digit, index) => enter(box(index + 1), digit));
    enter(price('straight'), '10');
    pressAdd();
    expect(store.getState().stl.stlBetting).toHaveLength(1);
  });
});

describe('STL bet list', () => {
  // All tests share this mock, and the table below reads its first call, which could otherwise be
  // left over from an earlier test.
  beforeEach(() => navigation.navigate.mockClear());

  function renderList(lines: BetLine[], credit: CreditRemain) {
    const store = storeWithPcsoBet();
    store.dispatch(setSTLBetting(lines));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.profileCreditRemain(), credit);
    // An infinite stale time keeps the filled-in credit fresh, so mounting the list does not start
    // a read that would replace it.
    queryClient.setQueryDefaults(queryKeys.profileCreditRemain(), { staleTime: Infinity });
    return renderScreen(
      <STLBetsSummaryList drawId={22} drawTime="2024-05-01T15:00:00" type="3D" />,
      { store, queryClient },
    );
  }

  // The lines cost 20 + 10 = 30. A credit of exactly 30 is enough and 29 is one short, so the
  // limit is inclusive.
  test.each`
    creditRemain | opens
    ${30}        | ${'STLConfirmPage'}
    ${29}        | ${undefined}
  `('a total of 30 against $creditRemain opens $opens', ({ creditRemain, opens }) => {
    const lines = [line('b', 20), line('a', 10)];
    const { store } = renderList(lines, { creditLimit: 100, creditRemain });
    fireEvent.press(screen.getByText('Submit'));
    // Without a call to `navigate` the optional chaining gives undefined, which is what the
    // refused row expects.
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe(opens);
    const header = store.getState().stl.stlBet;
    if (opens) {
      expect(header).toMatchObject({
        drawId: 22,
        drawTime: '2024-05-01T15:00:00',
        date: '2024-05-01T15:00:00',
        totalBetPrice: 30,
        betting: lines,
        drawName: '',
        ticketId: '',
        ticketNumber: '',
      });
      expect(header).not.toHaveProperty('agentCode');
    } else {
      expect(screen.getByText('Over Credit. ')).toBeTruthy();
      // A refused submit must not write the header, so its betting stays empty while the lines
      // remain in the list.
      expect(header.betting).toEqual([]);
    }
    expect(store.getState().better).toMatchObject({ betting: [pcsoLine] });
  });

  test('only "OK" closes "Over Credit. ": the back button leaves it open', () => {
    renderList([line('a', 30)], { creditLimit: 100, creditRemain: 29 });
    fireEvent.press(screen.getByText('Submit'));
    // React Native calls `onRequestClose` when Android's back button is pressed on an open modal,
    // so the test calls it directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Over Credit. ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Over Credit. ')).toBeNull();
  });

  test('a delete and Clear All change the STL list only', () => {
    const { store } = renderList([line('b', 20), line('a', 10)], {
      creditLimit: 100,
      creditRemain: 100,
    });
    // The first "Delete" belongs to the first line, 'b', which leaves only 'a'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(store.getState().stl.stlBetting.map((kept) => kept.id)).toEqual(['a']);
    fireEvent.press(screen.getByText('Clear All'));
    expect(store.getState().stl.stlBetting).toEqual([]);
    expect(store.getState().better.betting).toEqual([pcsoLine]);
  });
});
