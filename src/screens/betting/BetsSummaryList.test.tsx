import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type BetLine, type CreditRemain } from '../../api';
import { queryKeys } from '../../api/keys';
import { createAppStore, setBet, setBetsBetting, setInternetConnection } from '../../store';
import { createTestQueryClient, renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { BetsSummaryList } from './BetsSummaryList';
import { betLine } from '../../testing/betLine';
import { slots } from '../../testing/tickets';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

// Counts how often rows draw: each row draws one delete icon.
const mockDeleteIconDraws = jest.fn();
jest.mock('../../assets/svg', () => ({
  ...jest.requireActual('../../assets/svg'),
  Delete: () => {
    mockDeleteIconDraws();
    return null;
  },
}));

const line = (id: string, betPrice: number, fields: Partial<BetLine> = {}) =>
  betLine(id, betPrice, { number: slots('1', '2', '3'), ...fields });

const DRAW_TIME = '2024-05-01T16:00:00';

function renderList({
  lines = [] as BetLine[],
  credit = { creditLimit: 5000, creditRemain: 2000 } as CreditRemain | null,
  online = true,
  type = '3D',
} = {}) {
  const store = createAppStore();
  store.dispatch(setBetsBetting(lines));
  store.dispatch(setInternetConnection(online));
  store.dispatch(setBet({ drawId: 12 }));
  const queryClient = createTestQueryClient();
  if (credit) queryClient.setQueryData(queryKeys.profileCreditRemain(), credit);
  queryClient.setQueryDefaults(queryKeys.profileCreditRemain(), {
    queryFn: () => Promise.reject(new Error('offline')),
    staleTime: Infinity,
  });
  return renderScreen(<BetsSummaryList drawId={12} drawTime={DRAW_TIME} type={type} />, {
    store,
    queryClient,
  });
}

/** The text a drawn element holds, its nested texts included. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** Each row's parts (game, digits with their mark, kind, price), blank-separated. */
const rows = () =>
  screen
    .queryAllByTestId('bet-line')
    .map((row) => row.children.map(textOf).filter(Boolean).join(' ').replace(/\s+/g, ' '));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

beforeEach(() => {
  navigation.navigate.mockClear();
  mockDeleteIconDraws.mockClear();
});

describe('bet list', () => {
  test('lists the lines newest first with their total', () => {
    renderList({
      lines: [
        line('a', 200),
        line('b', 1500, { ramble: true }),
        line('c', 50, {
          gameType: '2D',
          number: ['07', '21'].map((digit, index) => ({ position: index + 1, digit, lp: false })),
        }),
      ],
    });
    expect(rows()).toEqual(['3D 123 S 200', '3D 123 R 1,500', '2D 07 21 S 50']);
    expect(screen.getByTestId('bet-total').props.children).toBe('1,750');
  });

  test('a lucky-pick line shows its digits in red and "(LP)"', () => {
    renderList({
      lines: [
        line('lp', 10, {
          lp: true,
          number: ['4', '0', '7'].map((digit, index) => ({ position: index + 1, digit, lp: true })),
        }),
      ],
    });
    expect(rows()).toEqual(['3D 407 (LP) S 10']);
    const digit = screen.getByText(/^407/);
    expect(digit).toHaveStyle({ color: '#A00101' });
    expect(screen.getByText('(LP)')).toHaveStyle({ color: '#A00101' });
  });

  test('deleting the middle line keeps the other two in order', () => {
    const { store } = renderList({ lines: [line('a', 10), line('b', 20), line('c', 30)] });
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    expect(store.getState().better.betting.map((kept) => kept.id)).toEqual(['a', 'c']);
  });

  test('each delete is a full 48-point touch target inside its own row', () => {
    renderList({ lines: [line('a', 10), line('b', 20)] });
    const [button] = screen.getAllByRole('button', { name: 'Delete' });
    expect(button).toHaveStyle({ width: 48, height: 48 });
    // The row is as high as the target, so no delete reaches into the row beside it.
    expect(screen.getAllByTestId('bet-line')[0]).toHaveStyle({ height: 48 });
  });

  test('an added line draws only its own row', () => {
    const old = Array.from({ length: 50 }, (_, index) => line(`old-${index}`, 10));
    const { store } = renderList({ lines: old });
    mockDeleteIconDraws.mockClear();
    act(() => {
      store.dispatch(setBetsBetting([line('new', 10), ...store.getState().better.betting]));
    });
    expect(mockDeleteIconDraws).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(51);
  });

  test('an empty list: TOTAL 0, Submit disabled, Clear All enabled for a game type', () => {
    const { store } = renderList();
    expect(screen.getByTestId('bet-total').props.children).toBe('0');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    const before = store.getState().better.betting;
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(store.getState().better.betting).not.toBe(before);
  });

  test('without a game type: Clear All disabled, delete and Submit still work', () => {
    const { store } = renderList({ lines: [line('a', 10), line('b', 20)], type: '' });
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(store.getState().better.betting.map((kept) => kept.id)).toEqual(['b']);
    submit();
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmPage');
  });

  test('offline, Submit is disabled', () => {
    renderList({ lines: [line('a', 10)], online: false });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

describe('Submit', () => {
  test.each`
    creditRemain | total   | opens
    ${2000}      | ${2000} | ${'ConfirmPage'}
    ${2000}      | ${2001} | ${'Over Credit. '}
    ${'2000'}    | ${2001} | ${'Over Credit. '}
    ${'2000'}    | ${1999} | ${'ConfirmPage'}
  `('total $total against $creditRemain opens $opens', ({ creditRemain, total, opens }) => {
    const { store } = renderList({
      lines: [line('a', total - 1), line('b', 1)],
      credit: { creditLimit: 5000, creditRemain },
    });
    const header = store.getState().better.bet;
    submit();
    if (opens === 'ConfirmPage') {
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmPage');
    } else {
      expect(screen.getByText('Over Credit. ')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().better.bet).toBe(header);
    }
  });

  test('without a credit reading the bet goes on to the confirm page', async () => {
    renderList({ lines: [line('a', 1_000_000)], credit: null });
    await act(async () => {});
    submit();
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmPage');
  });

  test('writes the header of the lines at the press, the name and ticket members empty', () => {
    const lines = [line('b', 20), line('a', 10)];
    const { store } = renderList({ lines });
    submit();
    expect(store.getState().better.bet).toEqual({
      drawId: 12,
      drawTime: DRAW_TIME,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: DRAW_TIME,
      betting: lines,
    });
    expect(store.getState().better.betting).toEqual(lines);
  });

  test('the back button closes the credit refusal too', () => {
    renderList({ lines: [line('a', 5000)], credit: { creditLimit: 5000, creditRemain: 100 } });
    submit();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Over Credit. ')).toBeNull();
  });

  test('"OK" closes the credit refusal and keeps the lines', () => {
    const { store } = renderList({
      lines: [line('a', 5000)],
      credit: { creditLimit: 5000, creditRemain: 100 },
    });
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Over Credit. ')).toBeNull();
    expect(store.getState().better.betting).toHaveLength(1);
  });
});
