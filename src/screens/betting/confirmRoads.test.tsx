/*
 * Runs both confirm pages through the same tests for the time around a post: closing the dialog or
 * pressing back while it runs, a header rewritten underneath, the ways it can be refused, and what
 * stays in the query cache once the page has gone. The roads table supplies what differs, and
 * describe.each repeats the blocks for both rows. renderRoad puts a submitted header in a new
 * store, and holdPost keeps the post pending until a test releases it. For the cache tests, Road
 * mounts and unmounts the page and a ticket reader, since no navigator is there to do it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import {
  getBetTicketQueryApi,
  postPostQueryApi,
  processingFailedText,
  type BetLine,
  type PostResult,
} from '../../api';
import { queryKeys } from '../../api/keys';
import { LEFT_POST_KEPT_MS } from '../../api/ticketQueries';
import { colors } from '../../components';
import { createAppStore, setBet, setSTLBet, setUser, type BetHeaderUpdate } from '../../store';
import { emptiedBetHeader } from '../../testing/betHeader';
import { nestedBody, noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { pressHardwareBack } from '../../testing/hardwareBack';
import { renderScreen } from '../../testing/render';
import { navigation } from '../../testing/navigation';
import { ticketDetail } from '../../testing/tickets';
import { useTicketRead } from '../../tickets/useTicketRead';
import { STLConfirmPage } from '../stl/STLConfirmPage';
import { ConfirmPage } from './ConfirmPage';
import { submittedHeader } from '../../sale/logic/submit';

// What both confirm pages must do alike while their post runs.

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/navigation').navigationModule(),
);

jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../testing/hardwareBack'));

jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  postPostQueryApi: jest.fn(),
  getBetTicketQueryApi: jest.fn(() => Promise.resolve([])),
  getBetDrawQueryApi: jest.fn(() => Promise.resolve([])),
  getBetDrawSTLQuery: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../api/profile', () => ({
  ...jest.requireActual('../../api/profile'),
  getProfileCreditRemainQueryApi: jest.fn(() =>
    Promise.resolve({ creditLimit: 5000, creditRemain: 4970 }),
  ),
}));

const DRAW_TIME = '2024-05-01T21:00:00';
const lines: BetLine[] = [
  {
    id: 'a',
    gameId: 1,
    gameType: '3D',
    betPrice: 10,
    ramble: false,
    lp: false,
    number: ['1', '2', '3'].map((digit, index) => ({ position: index + 1, digit, lp: false })),
  },
];
const sold: PostResult = {
  status: 'SUCCESS',
  message: 'Bet Successfully !',
  ticketNumber: 'T-0001',
  ticketId: 77,
  totalSuccessPrice: 10,
  totalFailPrice: 0,
};

/** A page over its bet as "Submit" wrote it. */
function renderRoad(page: ReactElement, writeHeader: typeof setBet | typeof setSTLBet) {
  // The user and the header are all that is written. The sale's separate list of lines stays
  // empty, and the header's own lines are enough for Confirm to be enabled.
  const store = createAppStore();
  store.dispatch(setUser({ token: 't', userCode: 'A123', referralCode: 'R' }));
  store.dispatch(writeHeader(submittedHeader(4, DRAW_TIME, lines)));
  return renderScreen(page, { store });
}

const roads = [
  {
    road: 'PCSO',
    page: <ConfirmPage />,
    render: () => renderRoad(<ConfirmPage />, setBet),
    writeHeader: setBet,
    bettingRoute: 'QueryBettingTypes',
    ticketNumber: /Ticket Number/,
    back: 'Back to PCSO Bet',
  },
  {
    road: 'STL',
    page: <STLConfirmPage />,
    render: () => renderRoad(<STLConfirmPage />, setSTLBet),
    writeHeader: setSTLBet,
    bettingRoute: 'STLBettingType',
    ticketNumber: /Ticket no\./,
    back: 'Back to STL Bet',
  },
];

/**
 * The answers are functions so that a promise is made when the post is released. A rejected
 * promise built along with the table would exist with nothing to handle it.
 */
const outcomes = [
  { outcome: 'a sale', answer: () => Promise.resolve(sold), shows: /Ticket (Number:|no\.) T-0001/ },
  {
    outcome: 'a failure',
    answer: () => Promise.reject(noReplyFailure()),
    shows: 'Network error. Please check your connection and try again.',
  },
];

/** Holds the post until the test lets its answer come. */
function holdPost(answer: () => Promise<PostResult>) {
  // The executor runs while the mock is being set up, so release is the true resolver before this
  // function returns. The answer is chained behind it and is not called until the release.
  let release: () => void = () => {};
  jest
    .mocked(postPostQueryApi)
    .mockReturnValue(new Promise<void>((resolve) => (release = resolve)).then(answer));
  return async () => {
    await act(async () => release());
    await act(async () => {});
  };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
/**
 * The dialog stays mounted while closed, so its visible prop tells open from closed. The lookup
 * throws unless exactly one Modal is present.
 */
const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible === true;
/**
 * void discards the handler's return value, because act complains about a callback that returns
 * something other than undefined or a promise.
 */
const pressBack = () => act(() => void pressHardwareBack());

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 0) });
  // Calls are forgotten but implementations stay, so the post would keep the answer of an earlier
  // test. A test that expects a post must set its own.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each(roads)('$road confirm page while the post runs', ({ render }) => {
  test.each(outcomes)(
    'a dialog closed by its close request opens again on $outcome',
    async ({ answer, shows }) => {
      const arrive = holdPost(answer);
      render();
      confirm();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
      // React Native calls this when the user asks to dismiss a modal, for instance with Android's
      // back button. It hides the dialog but does not stop the post, whose outcome has to bring
      // the dialog back.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      await arrive();
      expect(dialogShown()).toBe(true);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  test('the back button stays on the page and shows the spinner until the outcome', async () => {
    const arrive = holdPost(() => Promise.resolve(sold));
    render();
    confirm();
    // The press comes at 0 ms, before the spinner's 200 ms are over. It must bring the spinner up
    // at once, so the page's refusal to go back is explained.
    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    await arrive();
    expect(screen.getByText(/T-0001/)).toBeTruthy();
  });
});

describe.each(roads)(
  '$road confirm page over a header left without lines',
  ({ render, writeHeader }) => {
    // The betting screen beneath writes such headers while the page shows: the open-draw check
    // moving the bet to a newly open draw writes the draw id alone.
    test.each<[string, BetHeaderUpdate]>([
      ['the draw id alone (a newly open draw)', { drawId: 5 }],
      ['the emptied header', emptiedBetHeader],
    ])('%s: "Confirm" is grey and a press posts nothing', (_, written) => {
      const { store } = render();
      const button = () => screen.getByRole('button', { name: 'Confirm' });
      expect(button()).toBeEnabled();
      act(() => void store.dispatch(writeHeader(written)));
      expect(button()).toBeDisabled();
      expect(button()).toHaveStyle({ backgroundColor: colors.disabledGrey });
      confirm();
      // A post begun by the press would have opened its spinner by now, so a dialog still closed
      // shows that nothing was started.
      act(() => jest.advanceTimersByTime(200));
      expect(postPostQueryApi).not.toHaveBeenCalled();
      expect(store.getState().ticketList.checkingPost).toBe(false);
      expect(dialogShown()).toBe(false);
    });
  },
);

/** Lets replies, reads and the cache's batched notices arrive (the timers are fake). */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

describe.each(roads)('$road confirm page', ({ render, bettingRoute, ticketNumber }) => {
  // Of the two processing failures, the draw-time one loses its wrapping and shows its reason
  // alone, while the Over Credit one keeps the full processing text. The last row resolves: a
  // ticket id without a status still counts as success, and the cast lets that incomplete reply
  // past the type check.
  test.each<[string, () => Promise<PostResult>, string, string]>([
    [
      'a reply with another status',
      () =>
        Promise.reject(refusedReply({ ...sold, status: 'FAILED', message: 'All lines refused.' })),
      'ErrorSvg',
      'All lines refused.',
    ],
    [
      'the draw-time refusal',
      () => Promise.reject(replyFailure(nestedBody(processingFailedText('Draw Time Ended.')))),
      'ErrorSvg',
      'Draw Time Ended.',
    ],
    [
      'another processing failure',
      () => Promise.reject(replyFailure(nestedBody(processingFailedText('Over Credit.')))),
      'ErrorSvg',
      processingFailedText('Over Credit.'),
    ],
    [
      'another refusal',
      () => Promise.reject(replyFailure(nestedBody('Sold out.'))),
      'ErrorSvg',
      'Sold out.',
    ],
    [
      'a failure without a reply',
      () => Promise.reject(noReplyFailure()),
      'ErrorSvg',
      'Network error. Please check your connection and try again.',
    ],
    [
      'a reply with the ticket id but without a status',
      () => Promise.resolve({ message: 'Received.', ticketId: 78 } as PostResult),
      'SuccessLogo',
      'Received.',
    ],
  ])('%s shows its mark, its text and "OK" back', async (_, reply, mark, text) => {
    jest.mocked(postPostQueryApi).mockImplementation(reply);
    render();
    confirm();
    await settle();
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Even the successful row brings an id without a number, and the refused reply that does
    // contain T-0001 must not present it as a sale.
    expect(screen.queryByText(ticketNumber)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.navigate).toHaveBeenCalledWith(bettingRoute, undefined, { pop: true });
  });
});

/** The ticket screen's read of the selected ticket, as "View Ticket" opens it. */
function TicketScreenRead() {
  // Mounting this component makes it a second user of the cached ticket. The hook takes no
  // argument here; View Ticket has put the id in the store.
  useTicketRead();
  return null;
}

interface Shown {
  page: boolean;
  ticket: boolean;
}
/** The confirm page, and the ticket screen pushed over it, each while the test shows it. */
function Road({ page, shown }: { page: ReactElement; shown: Shown }) {
  return (
    <>
      {shown.page && page}
      {shown.ticket && <TicketScreenRead />}
    </>
  );
}

/** Runs the cache's collection of posts whose page has gone. */
async function collectLeftPosts() {
  await act(async () => {
    jest.advanceTimersByTime(LEFT_POST_KEPT_MS);
  });
}

// An agent sells all day: what a sale leaves in the cache once the agent has left its result.
describe.each(roads)('$road sale left', ({ page, writeHeader, back }) => {
  beforeEach(() => {
    jest.mocked(getBetTicketQueryApi).mockResolvedValue([ticketDetail({ ticketNumber: 'T-0001' })]);
  });

  async function sell() {
    const { queryClient, rerender } = renderRoad(
      <Road page={page} shown={{ page: true, ticket: false }} />,
      writeHeader,
    );
    confirm();
    await settle();
    return {
      show: (shown: Shown) => act(() => rerender(<Road page={page} shown={shown} />)),
      // Looks at the cache when called, not when sell returns. posts counts pending mutations as
      // well as finished ones, and ticket is undefined once its entry has been dropped.
      entries: () => ({
        posts: queryClient.getMutationCache().getAll().length,
        ticket: queryClient.getQueryData(queryKeys.betTicket(sold.ticketId)),
      }),
    };
  }
  const held = [expect.objectContaining({ ticketNumber: 'T-0001' })];

  test('back to betting: the post and the sold ticket go with the page', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    const { show, entries } = await sell();
    expect(entries()).toEqual({ posts: 1, ticket: held });
    fireEvent.press(screen.getByRole('button', { name: back }));
    show({ page: false, ticket: false });
    await settle();
    // The ticket goes with the page, before the keeping time has passed, whereas the finished post
    // waits for its collection.
    expect(entries().ticket).toBeUndefined();
    await collectLeftPosts();
    expect(entries().posts).toBe(0);
  });

  test('"View Ticket": the sold ticket is kept after its screen goes too', async () => {
    jest.mocked(postPostQueryApi).mockResolvedValue(sold);
    const { show, entries } = await sell();
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    // The ticket screen mounts before the page goes, in the order of a real push. Choosing View
    // Ticket must spare the entry the removal that going back causes, even after its last reader
    // has gone.
    show({ page: true, ticket: true });
    show({ page: false, ticket: true });
    show({ page: false, ticket: false });
    await settle();
    await collectLeftPosts();
    expect(entries()).toEqual({ posts: 0, ticket: held });
  });

  test('a post under way when the page goes is kept until its reply', async () => {
    const arrive = holdPost(() => Promise.resolve(sold));
    const { show, entries } = await sell();
    show({ page: false, ticket: false });
    // A whole keeping time passes with the post still pending, and it must not be collected. After
    // the reply another full period is let pass before it is gone.
    await collectLeftPosts();
    expect(entries().posts).toBe(1);
    await arrive();
    await collectLeftPosts();
    expect(entries().posts).toBe(0);
    expect(postPostQueryApi).toHaveBeenCalledTimes(1);
  });
});
