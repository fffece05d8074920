/*
 * Mounts the PCSO 2D and 3D entry forms over a query cache seeded with a game list, then drives
 * them with touches, typed text and key events. Outcomes are read from two sides: the lines in the
 * `better.betting` part of the store and the props of the fields on screen. A typical test runs
 * renderForm, fill and pressAdd in that order and compares `listed(store)` with plain objects. The
 * focus tests look at neither side and count focus calls on single inputs instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import type { Game } from '../../api/records';
import { queryKeys } from '../../api/keys';
import { setBetsBetting } from '../../store';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { Tabs2DForm } from './Tabs2DForm';
import { Tabs3DForm } from './Tabs3DForm';

// jest lifts `jest.mock` calls above the imports, so the replacement has to be loaded inside the
// factory; an imported name would not be ready there.
jest.mock('expo-crypto', () => jest.requireActual('../../testing/countedUuids'));

/**
 * Order matters here: the 3D form takes its minimum from index 0 and the 2D form from index 1.
 * With both at 10, a price of 10 is just enough and 5 is too little.
 */
const GAMES: Game[] = [
  { id: 1, betCombo: 3, minBetAmount: 10 },
  { id: 2, betCombo: 2, minBetAmount: 10 },
];

/**
 * `null` stands for "no game list". Only an omitted argument gets GAMES, because a default
 * parameter replaces `undefined` and not `null`.
 */
function renderForm(form: React.ReactElement, games: Game[] | null = GAMES) {
  const queryClient = createTestQueryClient();
  if (games) queryClient.setQueryData(queryKeys.betGame(), games);
  // The form re-reads the list when it appears; the read answers what the cache holds.
  queryClient.setQueryDefaults(queryKeys.betGame(), {
    queryFn: () => games,
    staleTime: Infinity,
  });
  return renderScreen(form, { queryClient });
}

/**
 * Positions count from 1, which is why `fill` adds 1 to the array index.
 */
const box = (position: number) => screen.getByTestId(`number-box-${position}`);
const price = (field: 'straight' | 'ramble') => screen.getByTestId(`price-${field}`);

/** A touch on the field (which empties it) and then the text typed. */
function enter(field: ReturnType<typeof box>, text: string) {
  fireEvent(field, 'startShouldSetResponderCapture');
  fireEvent.changeText(field, text);
}

/**
 * An empty price leaves its field untouched, while '0' is a non-empty string and does get typed.
 * Numbers have no such test: an empty one still touches its box and leaves it blank.
 */
function fill(numbers: string[], straight: string, ramble: string) {
  numbers.forEach((number, index) => enter(box(index + 1), number));
  if (straight) enter(price('straight'), straight);
  if (ramble) enter(price('ramble'), ramble);
}

const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));

/**
 * Flattens each line so that `toEqual` can compare whole lists. The id is left out because it is
 * generated for each line; slots 07 and 21 become '07 21'.
 */
const listed = (store: ReturnType<typeof renderForm>['store']) =>
  store.getState().better.betting.map((line) => ({
    digits: line.number.map((slot) => slot.digit).join(' '),
    kind: line.ramble ? 'R' : 'S',
    price: line.betPrice,
    lp: line.lp,
    gameId: line.gameId,
    gameType: line.gameType,
  }));

describe('3D entry form', () => {
  test('straight and ramble make two lines in front, and the form empties', () => {
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
    fill(['1', '2', '3'], '10', '10');
    pressAdd();
    expect(listed(store)).toEqual([
      { digits: '1 2 3', kind: 'S', price: 10, lp: false, gameId: 1, gameType: '3D' },
      { digits: '1 2 3', kind: 'R', price: 10, lp: false, gameId: 1, gameType: '3D' },
    ]);
    const [straight, ramble] = store.getState().better.betting;
    expect(straight.id).not.toBe(ramble.id);
    expect(box(1).props.value).toBe('');
    expect(price('straight').props.value).toBe('');

    // The newer press lands in front of the older one, while straight stays before ramble within
    // the first press.
    fill(['4', '5', '6'], '20', '');
    pressAdd();
    expect(listed(store).map((line) => `${line.digits} ${line.kind}`)).toEqual([
      '4 5 6 S',
      '1 2 3 S',
      '1 2 3 R',
    ]);
  });

  test('a press the rule refuses adds nothing and keeps the entry', () => {
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
    // The straight price of 50 clears the minimum of 10 and the ramble price of 5 does not. The
    // press is refused as a whole, so not even the straight line appears.
    fill(['1', '2', '3'], '50', '5');
    pressAdd();
    expect(store.getState().better.betting).toEqual([]);
    expect(price('straight').props.value).toBe('50');
  });

  test('the label shows the first game minimum as sent', () => {
    // The second game's minimum of 5 would show in the label if the form picked the wrong entry.
    renderForm(<Tabs3DForm type="3D" gameId={1} />, [
      { id: 1, betCombo: 3, minBetAmount: 1000 },
      { id: 2, betCombo: 2, minBetAmount: 5 },
    ]);
    expect(screen.getByText('Enter price (Minimum 1000 PHP) :')).toBeTruthy();
  });

  test('without a game list there is no minimum and the add button adds nothing', () => {
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />, null);
    expect(screen.getByText('Enter price (Minimum  PHP) :')).toBeTruthy();
    // The same price of 10 is accepted when the list is there, so it is the missing minimum that
    // stops this press.
    fill(['1', '2', '3'], '10', '');
    pressAdd();
    expect(store.getState().better.betting).toEqual([]);
  });

  test('a triple disables the ramble field, and a straight price alone adds one line', () => {
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
    // Three equal digits read the same in every order, which leaves nothing for a ramble to add.
    fill(['4', '4', '4'], '10', '');
    expect(price('ramble').props.editable).toBe(false);
    expect(price('ramble').props.placeholder).toBe('E.G 200');
    pressAdd();
    expect(listed(store).map((line) => line.kind)).toEqual(['S']);
  });

  test('Lucky Pick marks every slot and the line; a retyped box loses its mark', () => {
    // The fixed random value makes every box pick 4, so the 7 typed later stands out.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.45);
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
    fireEvent.press(screen.getByText('Lucky Pick'));
    random.mockRestore();
    enter(box(2), '7');
    enter(price('straight'), '10');
    pressAdd();
    const [line] = store.getState().better.betting;
    expect(line.number.map((slot) => [slot.digit, slot.lp])).toEqual([
      ['4', true],
      ['7', false],
      ['4', true],
    ]);
    // Slots marked true, false, true still give a marked line: retyping one box does not clear the
    // mark of the whole line.
    expect(line.lp).toBe(true);
  });

  test('any replacement of the bet list empties a half-filled form', () => {
    const { store } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
    fill(['1', '2', ''], '10', '');
    // The list was empty before and is empty after, so the form must react to the new array itself
    // and not to a change in length.
    act(() => {
      store.dispatch(setBetsBetting([]));
    });
    expect(box(1).props.value).toBe('');
    expect(price('straight').props.value).toBe('');
  });

  test('with no game type every control is inert', () => {
    const { store } = renderForm(<Tabs3DForm type="" gameId={1} />);
    expect(box(1).props.editable).toBe(false);
    expect(price('straight').props.placeholder).toBe('E.G 200');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // The Lucky Pick text is still drawn, so the press is tried for real and must leave box 1
    // blank.
    fireEvent.press(screen.getByText('Lucky Pick'));
    expect(box(1).props.value).toBe('');
    expect(store.getState().better.betting).toEqual([]);
  });
});

describe('2D entry form', () => {
  test('numbers are stored with two characters', () => {
    const { store } = renderForm(<Tabs2DForm type="2D" gameId={2} />);
    fill(['7', '21'], '10', '');
    pressAdd();
    expect(listed(store)).toEqual([
      { digits: '07 21', kind: 'S', price: 10, lp: false, gameId: 2, gameType: '2D' },
    ]);
  });

  // Each pair differs as text but is equal as a number, so the comparison must not be made on the
  // typed characters.
  test.each([
    ['07', '7'],
    ['5', '05'],
  ])('%s and %s are the same number: no ramble', (first, second) => {
    renderForm(<Tabs2DForm type="2D" gameId={2} />);
    fill([first, second], '', '');
    expect(price('ramble').props.editable).toBe(false);
  });

  // 0 and 00 lie below the range 01 to 31 and 32 lies above it. The other number and both prices
  // are acceptable, so only this box can cause the refusal.
  test.each([['0'], ['00'], ['32']])('the number %s adds nothing', (number) => {
    const { store } = renderForm(<Tabs2DForm type="2D" gameId={2} />);
    fill([number, '5'], '10', '20');
    pressAdd();
    expect(store.getState().better.betting).toEqual([]);
  });

  test('a ramble price typed as 0 blocks the press', () => {
    const { store } = renderForm(<Tabs2DForm type="2D" gameId={2} />);
    // A typed 0 is not the same as an empty field: with the ramble left blank, these numbers and
    // the straight price of 10 do add a line.
    fill(['7', '21'], '10', '0');
    pressAdd();
    expect(store.getState().better.betting).toEqual([]);
  });

  test('the minimum comes from the second game', () => {
    renderForm(<Tabs2DForm type="2D" gameId={2} />, [
      { id: 1, betCombo: 3, minBetAmount: 10 },
      { id: 2, betCombo: 2, minBetAmount: 25 },
    ]);
    expect(screen.getByText('Enter price (Minimum 25 PHP) :')).toBeTruthy();
  });

  test('Backspace in a lucky-picked box drops its mark at once', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { store } = renderForm(<Tabs2DForm type="2D" gameId={2} />);
    fireEvent.press(screen.getByText('Lucky Pick'));
    random.mockRestore();
    expect(box(1).props.value).toBe('16');
    // Only the key event is sent, with no change of text after it, so the mark has to go on the
    // key press itself.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    enter(price('straight'), '10');
    pressAdd();
    expect(store.getState().better.betting[0].number.map((slot) => slot.lp)).toEqual([false, true]);
    expect(store.getState().better.betting[0].lp).toBe(true);
  });
});

describe('focus moves', () => {
  /** The focus calls on one field: the test renderer's text fields share one recording focus. */
  const focused = (field: ReturnType<typeof box>) => {
    // The query returns the host element; its parent's instance is the TextInput on which `focus`
    // was called, and `contexts` holds the `this` of each call.
    const input = field.parent!.instance as TextInput;
    return jest.mocked(input.focus).mock.contexts.filter((context) => context === input);
  };
  // The shared focus mock would otherwise carry calls over from the test before.
  beforeEach(() => jest.clearAllMocks());

  test('3D: each digit carries focus to the next box, the third to the straight price', () => {
    renderForm(<Tabs3DForm type="3D" gameId={1} />);
    fireEvent.changeText(box(1), '4');
    expect(focused(box(2))).toHaveLength(1);
    fireEvent.changeText(box(3), '6');
    expect(focused(price('straight'))).toHaveLength(1);
  });

  test('3D: a key on a full box still moves on, once the key is done', () => {
    jest.useFakeTimers();
    try {
      renderForm(<Tabs3DForm type="3D" gameId={1} />);
      fireEvent.changeText(box(1), '4');
      fireEvent(box(1), 'keyPress', { nativeEvent: { key: '5' } });
      // Still one call, the one from typing 4: the move caused by the key waits for a timer.
      expect(focused(box(2))).toHaveLength(1);
      act(() => jest.runOnlyPendingTimers());
      expect(focused(box(2))).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('Backspace: back one box in 3D (not from the first), in place in 2D', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = renderForm(<Tabs3DForm type="3D" gameId={1} />);
      fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      // The first box has nowhere to go back to, so the single focus call on it must come from box
      // 2.
      fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      act(() => jest.runOnlyPendingTimers());
      expect(focused(box(1))).toHaveLength(1);
      unmount();
      // The new form has new input instances, so the call recorded for the 3D box 1 is not counted
      // for this one.
      renderForm(<Tabs2DForm type="2D" gameId={2} />);
      fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      act(() => jest.runOnlyPendingTimers());
      expect(focused(box(1))).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('2D: focus moves after the second character of a box, not the first', () => {
    renderForm(<Tabs2DForm type="2D" gameId={2} />);
    fireEvent.changeText(box(1), '2');
    expect(focused(box(2))).toHaveLength(0);
    fireEvent.changeText(box(1), '25');
    expect(focused(box(2))).toHaveLength(1);
    // Going from empty straight to '18' does not move focus. The move needs the box to grow from
    // one character to two, as the next two changes do.
    fireEvent.changeText(box(2), '18');
    expect(focused(price('straight'))).toHaveLength(0);
    fireEvent.changeText(box(2), '1');
    fireEvent.changeText(box(2), '18');
    expect(focused(price('straight'))).toHaveLength(1);
  });
});
