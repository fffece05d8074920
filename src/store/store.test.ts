/*
 * Tests the store through its public actions: the starting state, how bet headers are rewritten,
 * which dispatches give readers a new reference, and which headers count as complete. Each test
 * builds its own store, dispatches to it and reads the state back. Much rests on the difference
 * between equal and identical values, since a selector's reader runs again only when the reference
 * changes. Two tables drive the repeated checks, one covering both bet headers and one listing the
 * wake cases.
 */
import type { BetLine, Downline } from '../api/records';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setCheckCreditRemain,
  setCheckDel,
  setCheckPost,
  setDownlineCredit,
  setDownlineProfile,
  setInternetConnection,
  setQRCode,
  setSTLBet,
  setSTLBetting,
  setSTLTime,
  setTicketId,
  setTime,
  setUser,
  type RootState,
} from './index';
import { isPostableBet } from './betHeader';
import { emptiedBetHeader } from '../testing/betHeader';
import { betLine } from '../testing/betLine';
import { slots } from '../testing/tickets';

const line = betLine('6f1c1f0e-4a4b-4c1a-9a55-0c1f7d2a1b11', 10, {
  number: slots('1', '2', '3'),
});

const downline: Downline = {
  id: 42,
  userCode: 'A1',
  userName: 'ana',
  creditLimit: 500,
  totalCommission: 12.5,
  uplineShareCommRate: '5.00',
};

describe('store at start', () => {
  test('holds the seven slices in order with their initial values', () => {
    const state = createAppStore().getState();
    // Arrays compare in order, so this also pins the order of the keys, which the object
    // comparison below ignores.
    expect(Object.keys(state)).toEqual([
      'better',
      'ticketList',
      'user',
      'qrcode',
      'downline',
      'internet',
      'stl',
    ]);
    expect(state).toEqual({
      better: { time: '', betting: [], bet: emptiedBetHeader },
      ticketList: { ticketId: '', checkingDel: false, checkingPost: false, checkingRemain: false },
      user: { value: {} },
      qrcode: { qrcode: '' },
      downline: {
        value: { creditLimit: '', id: '', totalCommission: '', userCode: '', userName: '' },
      },
      internet: { value: false },
      stl: { time: '', stlBetting: [], stlBet: emptiedBetHeader },
    });
  });

  // The slices' initial state objects live at module level and are shared by all stores, so a
  // change leaking into them would show up in the second store.
  test('each store made for a test starts afresh', () => {
    const first = createAppStore();
    first.dispatch(setQRCode('ABC'));
    expect(createAppStore().getState().qrcode.qrcode).toBe('');
  });
});

/**
 * Pairs each header action with the place its result lands, so the PCSO and STL slices go through
 * the same tests.
 */
const headerCases: [string, typeof setBet | typeof setSTLBet, (s: RootState) => unknown][] = [
  ['setBet', setBet, (s) => s.better.bet],
  ['setSTLBet', setSTLBet, (s) => s.stl.stlBet],
];

describe.each(headerCases)('%s', (_name, action, readHeader) => {
  test('a member the payload lacks becomes unset, not empty text', () => {
    const store = createAppStore();
    store.dispatch(action({ drawId: 7 }));
    const header = readHeader(store.getState()) as Record<string, unknown>;
    expect(header).toEqual({ drawId: 7, drawName: '', ticketId: '', ticketNumber: '' });
    // `toEqual` treats a member set to undefined like a missing one; only `in` tells them apart.
    for (const member of ['drawTime', 'totalBetPrice', 'date', 'betting']) {
      expect(member in header).toBe(false);
    }
    // The three kept texts come first because `applyBetHeaderUpdate` builds the header from them
    // and then adds the members given. The unset ones don't appear at all.
    expect(JSON.stringify(header)).toBe(
      '{"drawName":"","ticketId":"","ticketNumber":"","drawId":7}',
    );
  });

  test('a member given as undefined is unset too', () => {
    const store = createAppStore();
    store.dispatch(action({ drawId: 7, date: undefined }));
    expect('date' in (readHeader(store.getState()) as object)).toBe(false);
  });

  test('sets the five members and never touches drawName, ticketId, ticketNumber', () => {
    const store = createAppStore();
    // Held in a variable first: TypeScript rejects unknown members such as `agentCode` in a
    // literal passed directly, but not in a variable.
    const payload = {
      drawId: 'd-9',
      drawTime: '2024-05-01T14:00:00',
      totalBetPrice: 10,
      date: '2024-05-01T14:00:00',
      betting: [line],
      // Members outside the five are ignored, so nothing else can be posted.
      drawName: 'X',
      agentCode: 'A1',
    };
    store.dispatch(action(payload));
    expect(readHeader(store.getState())).toEqual({
      drawId: 'd-9',
      drawTime: '2024-05-01T14:00:00',
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 10,
      date: '2024-05-01T14:00:00',
      betting: [line],
    });
  });

  test('the emptied header after a post holds the five as empty values', () => {
    const store = createAppStore();
    store.dispatch(
      action({ drawId: 1, drawTime: 't', totalBetPrice: 5, date: 't', betting: [line] }),
    );
    // Empty values are written, unlike absent ones, so all five members stay present in the
    // header.
    store.dispatch(action({ drawId: '', drawTime: '', totalBetPrice: '', date: '', betting: [] }));
    expect(readHeader(store.getState())).toEqual(emptiedBetHeader);
  });

  test('an equal payload is still a new header', () => {
    const store = createAppStore();
    store.dispatch(action({ drawId: 7 }));
    const before = readHeader(store.getState());
    store.dispatch(action({ drawId: 7 }));
    // The reducer builds a new header object on each dispatch, even when its contents are the
    // same.
    expect(readHeader(store.getState())).not.toBe(before);
    expect(readHeader(store.getState())).toEqual(before);
  });
});

// Readers are woken when the value they select changes by reference (react-redux compares with
// ===), so "wakes readers" is checked as "the selected value is a different reference".
type WakeCase = {
  name: string;
  /**
   * Brings the store to the state the case starts from; it runs before the first reading, so its
   * own changes don't count.
   */
  prepare?: (store: ReturnType<typeof createAppStore>) => void;
  dispatch: Parameters<ReturnType<typeof createAppStore>['dispatch']>[0];
  /**
   * Picks the value a reader would select. Cases that must not wake mostly read the whole slice,
   * so a change to any of its members would be noticed.
   */
  read: (s: RootState) => unknown;
  wakes: boolean;
};

/**
 * One array for both dispatches of the case below. Without the reducer's copy the second would
 * assign the reference already held, and nothing would change.
 */
const sameList: BetLine[] = [];

const wakeCases: WakeCase[] = [
  {
    name: 'setBetsBetting([]) on an empty list',
    dispatch: setBetsBetting([]),
    read: (s) => s.better.betting,
    wakes: true,
  },
  {
    name: 'setBetsBetting with the very same array twice',
    prepare: (st) => st.dispatch(setBetsBetting(sameList)),
    dispatch: setBetsBetting(sameList),
    read: (s) => s.better.betting,
    wakes: true,
  },
  {
    name: 'setSTLBetting([]) on an empty list',
    dispatch: setSTLBetting([]),
    read: (s) => s.stl.stlBetting,
    wakes: true,
  },
  {
    name: 'setDownlineProfile with an equal record',
    // The first dispatch stores the record; the second sends an equal one, and the reducer's
    // spread makes a new object of it.
    prepare: (st) => st.dispatch(setDownlineProfile(downline)),
    dispatch: setDownlineProfile({ ...downline }),
    read: (s) => s.downline.value,
    wakes: true,
  },
  {
    name: 'setUser({}) on the empty record',
    dispatch: setUser({}),
    read: (s) => s.user.value,
    wakes: true,
  },
  {
    name: 'setTime with the current text',
    dispatch: setTime(''),
    // Assigning a primitive equal to the current one leaves the Immer draft unmodified, so the
    // reducer returns the same slice object.
    read: (s) => s.better,
    wakes: false,
  },
  {
    name: 'setSTLTime with the current text',
    dispatch: setSTLTime(''),
    read: (s) => s.stl,
    wakes: false,
  },
  {
    name: 'setQRCode with the current text',
    dispatch: setQRCode(''),
    read: (s) => s.qrcode,
    wakes: false,
  },
  {
    name: 'setCheckPost(true) while already raised',
    // Raises the flag first, so the dispatch under test writes true over true.
    prepare: (st) => st.dispatch(setCheckPost(true)),
    dispatch: setCheckPost(true),
    read: (s) => s.ticketList,
    wakes: false,
  },
  {
    name: 'setCheckDel(false) while lowered',
    dispatch: setCheckDel(false),
    read: (s) => s.ticketList,
    wakes: false,
  },
  {
    name: 'setCheckCreditRemain(false) while lowered',
    dispatch: setCheckCreditRemain(false),
    read: (s) => s.ticketList,
    wakes: false,
  },
  {
    name: 'setInternetConnection(false) while offline',
    dispatch: setInternetConnection(false),
    read: (s) => s.internet,
    wakes: false,
  },
  {
    name: 'setTicketId with the current id',
    dispatch: setTicketId(''),
    read: (s) => s.ticketList,
    wakes: false,
  },
  {
    name: 'setDownlineCredit with the current text',
    dispatch: setDownlineCredit(''),
    read: (s) => s.downline.value,
    wakes: false,
  },
];

describe('which dispatches wake readers', () => {
  test.each(wakeCases)('$name: wakes $wakes', ({ prepare, dispatch, read, wakes }) => {
    const store = createAppStore();
    prepare?.(store);
    const before = read(store.getState());
    store.dispatch(dispatch);
    const after = read(store.getState());
    // Contents must match in each case, waking or not, which leaves the reference as the only
    // thing the branches below can differ on.
    expect(after).toEqual(before);
    if (wakes) {
      expect(after).not.toBe(before);
    } else {
      expect(after).toBe(before);
    }
  });

  test('a flag lowered after a raise is seen raised again at the next raise', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    // The subscriber runs after each dispatch and records the flag. Raising it twice without
    // lowering it would leave the value unchanged and wake nobody, so a signal has to be lowered
    // before it can be given again.
    store.subscribe(() => seen.push(store.getState().ticketList.checkingDel));
    store.dispatch(setCheckDel(true));
    store.dispatch(setCheckDel(false));
    store.dispatch(setCheckDel(true));
    expect(seen).toEqual([true, false, true]);
  });
});

describe('record updates', () => {
  test('setDownlineCredit changes only creditLimit', () => {
    const store = createAppStore();
    store.dispatch(setDownlineProfile(downline));
    store.dispatch(setDownlineCredit('1,000'));
    // The limit turns from the number 500 into the text "1,000", separator included, because the
    // same member holds what is typed in the edit field.
    expect(store.getState().downline.value).toEqual({ ...downline, creditLimit: '1,000' });
  });

  test('setDownlineProfile keeps members beyond the typed ones', () => {
    const store = createAppStore();
    // `mobileNo` is not in the shown literal's type, yet it must survive, since the reducer copies
    // the whole payload.
    const sent = { ...downline, mobileNo: '09171234567' };
    store.dispatch(setDownlineProfile(sent));
    expect(store.getState().downline.value).toEqual(sent);
  });

  test('setUser keeps the sign-in reply whole, and the empty record clears it', () => {
    const store = createAppStore();
    const reply = { token: 't', userCode: 'A1', referralCode: 'R1', firstName: 'Ana' };
    store.dispatch(setUser(reply));
    expect(store.getState().user.value).toEqual(reply);
    // The reply's extra `firstName` must go too: the new record replaces the old one rather than
    // being merged into it.
    store.dispatch(setUser({}));
    expect(store.getState().user.value).toEqual({});
  });

  test('a list handed in is not shared with the caller', () => {
    const store = createAppStore();
    const lines = [line];
    store.dispatch(setBetsBetting(lines));
    // Grows the caller's array after the dispatch; the store holds its own copy and still counts
    // one line.
    lines.push({ ...line, id: 'other' });
    expect(store.getState().better.betting).toHaveLength(1);
  });
});

describe('isPostableBet', () => {
  // The draw time and date are only checked for being strings, so "t" is enough to make this
  // header postable.
  const full = { drawId: 3, drawTime: 't', totalBetPrice: 10, date: 't', betting: [line] };
  const base = { drawName: '', ticketId: '', ticketNumber: '' };
  // Apart from the first, each case breaks a condition: `drawId` alone lacks a draw time, the
  // emptied header already fails on its empty `drawId`, and an empty text is no number for the
  // total.
  test.each<[string, object, boolean]>([
    ['a header filled by Submit', full, true],
    ['drawId alone', { drawId: 3 }, false],
    ['no lines', { ...full, betting: [] }, false],
    [
      'the emptied header',
      { drawId: '', drawTime: '', totalBetPrice: '', date: '', betting: [] },
      false,
    ],
    ['a total that is empty text', { ...full, totalBetPrice: '' }, false],
  ])('%s: %s', (_name, members, expected) => {
    // The members are spread last over the three texts, so a member the case leaves out is truly
    // absent from the header.
    expect(isPostableBet({ ...base, ...members })).toBe(expected);
  });
});
