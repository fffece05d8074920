/*
 * Renders the ticket body and its line rows and checks the texts, colours and fonts a user would
 * see. Tickets and lines come from fixture builders, and each test overrides just the fields it is
 * about. The body tests pass a store holding an agent; the row tests render without one. Colours
 * and fonts are read from an element's merged style, so the checks do not depend on how a
 * component nests its style arrays.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { colors, fonts } from '../../components';
import { createAppStore } from '../../store';
import { renderScreen } from '../../testing/render';
import { TicketListItemBody } from './TicketListItemBody';
import { TicketListItemNumber } from '../../tickets/TicketListItemNumber';
import { ez2Line, ticketDetail, ticketLine } from '../../testing/tickets';

/**
 * Each call builds a new store, so no state passes from one test to the next.
 */
const store = () =>
  createAppStore({ user: { value: { userCode: 'AG01', token: 't', referralCode: 'r' } } });

/**
 * A style prop may be one object or arrays nested to any depth. Flattening and then merging left
 * to right lets the later entry win, as React Native does, and Object.assign skips entries such as
 * false or undefined.
 */
const styleOf = (element: ReturnType<typeof screen.getByText>) =>
  Object.assign({}, ...[element.props.style].flat(Infinity));
/**
 * getByText throws unless exactly one element matches, so a text read this way must be unique on
 * the screen.
 */
const flatStyle = (text: string) => styleOf(screen.getByText(text));

describe('TicketListItemBody', () => {
  test('shows the header fields of a ticket in good standing in blue', () => {
    renderScreen(<TicketListItemBody item={ticketDetail({ totalSuccessPrice: '12500' })} />, {
      store: store(),
    });
    // Blue is the colour for the wide layout; on a compact window the same ticket would have black
    // values, so this check relies on the test window not being compact.
    for (const value of ['AG01', '03/02/2023', '2:05 PM', '2PM', 'PCSO', '20230203000123']) {
      expect(flatStyle(value).color).toBe(colors.ticketBlue);
    }
    // Names as written, blanks included: "Draw Time: " keeps its trailing blank.
    const asWritten = { normalizer: (text: string) => text };
    for (const name of [
      'Agent ID:',
      'Bet Date:',
      'Bet Time:',
      'Draw Time: ',
      'Game Type:',
      'Ticket No:',
    ]) {
      // The default normalizer trims and collapses blanks; the identity function makes the
      // trailing blank count.
      expect(screen.getByText(name, asWritten)).toBeTruthy();
    }
    // The draw and the agent in the word face, every other value in the figure face.
    expect(flatStyle('2PM').fontFamily).toBe(fonts.regular);
    expect(flatStyle('AG01').fontFamily).toBe(fonts.regular);
    for (const figure of ['03/02/2023', '2:05 PM', 'PCSO', '20230203000123']) {
      expect(flatStyle(figure).fontFamily).toBe(fonts.number);
    }
    // The total was given as the string '12500', so this covers both the conversion to a number
    // and the thousands separator.
    expect(screen.getByText('12,500')).toBeTruthy();
  });

  test.each([
    ['denied', { isDenied: true }],
    ['voided', { isVoid: true }],
  ])('a %s ticket shows its values in red and every line with its verdict', (_, flags) => {
    // One successful and one failed line, so the body renders both of its groups.
    renderScreen(
      <TicketListItemBody
        item={ticketDetail({ ...flags, betting: [ticketLine(), ticketLine({ isFail: true })] })}
      />,
      { store: store() },
    );
    expect(flatStyle('20230203000123').color).toBe(colors.refusedRed);
    expect(flatStyle('Ticket No:').color).toBe(colors.black);
    const word = 'isVoid' in flags ? 'VOIDED' : 'DENIED';
    // Two matches mean the ticket's verdict replaced the outcome of both lines, the successful one
    // included.
    expect(screen.getAllByText(word)).toHaveLength(2);
  });

  test('splits lines by outcome: the divider belongs to the failed lines', () => {
    const { rerender } = renderScreen(
      <TicketListItemBody item={ticketDetail({ betting: [ticketLine(), ticketLine()] })} />,
      { store: store() },
    );
    expect(screen.getAllByText('SUCCESSFUL')).toHaveLength(2);
    expect(screen.queryByTestId('failed-lines-divider')).toBeNull();

    // The same mounted body rebuilds both groups from a new ticket.
    rerender(
      <TicketListItemBody
        item={ticketDetail({ betting: [ticketLine({ isFail: true }), ez2Line({ isFail: true })] })}
      />,
    );
    // The split is memoized on the ticket, so the old successful lines must go once a new ticket
    // object arrives.
    expect(screen.queryByText('SUCCESSFUL')).toBeNull();
    expect(screen.getAllByText('FAILED')).toHaveLength(2);
    expect(screen.getByTestId('failed-lines-divider')).toBeTruthy();
  });

  test('a ticket with no lines shows the header as STL, the heads and the total', () => {
    // Null betting must give two empty groups rather than throw, and a total of 0 must still be
    // printed.
    renderScreen(
      <TicketListItemBody item={ticketDetail({ betting: null, totalSuccessPrice: 0 })} />,
      {
        store: store(),
      },
    );
    expect(screen.getByText('STL(RG7)')).toBeTruthy();
    for (const head of ['Games', 'Combination', 'Deals', 'Bet', 'Total Success', '0']) {
      expect(screen.getByText(head)).toBeTruthy();
    }
    expect(screen.queryAllByTestId('ticket-line')).toHaveLength(0);
  });
});

describe('TicketListItemNumber', () => {
  // Limits the queries to one line's row, so a text found there cannot have come from another row.
  const row = (index = 0) => within(screen.getAllByTestId('ticket-line')[index]);

  test('a 2D line keeps its numbers apart; a 3D line its digits together', () => {
    renderScreen(
      <TicketListItemNumber
        number={[ez2Line({ ramble: true }), ticketLine({ gameType: 'RG7' })]}
      />,
    );
    // getByText matches a whole text, so '05' and '31' must be separate elements, while '123'
    // below must be a single one. The ramble flag turns the S mark into R.
    expect(row(0).getByText('2D')).toBeTruthy();
    expect(row(0).getByText('05')).toBeTruthy();
    expect(row(0).getByText('31')).toBeTruthy();
    expect(row(0).getByText('R')).toBeTruthy();
    expect(row(1).getByText('3D')).toBeTruthy();
    expect(row(1).getByText('123')).toBeTruthy();
    expect(row(1).getByText('S')).toBeTruthy();
  });

  test('a lucky-pick line shows its digits and the mark in dark red', () => {
    renderScreen(<TicketListItemNumber number={[ticketLine({ lp: true, betPrice: 1500 })]} />);
    expect(flatStyle('123').color).toBe(colors.alertRed);
    expect(flatStyle(' (LP)').color).toBe(colors.alertRed);
    expect(screen.getByText('1,500')).toBeTruthy();
  });

  test('without the ticket the rows show only the line outcome, in its colour', () => {
    // No ticket is passed, so there is no verdict to override the outcome of each line.
    renderScreen(<TicketListItemNumber number={[ticketLine(), ticketLine({ isFail: true })]} />);
    expect(flatStyle('SUCCESSFUL').color).toBe(colors.successGreen);
    expect(flatStyle('FAILED').color).toBe(colors.alertRed);
  });

  test('a voided ticket marks every line voided, also when denied', () => {
    renderScreen(
      <TicketListItemNumber
        number={[ticketLine(), ticketLine({ isFail: true })]}
        item={ticketDetail({ isVoid: true, isDenied: true })}
      />,
    );
    // Void wins over denied when both flags are set, and it also hides that the second line
    // failed.
    const words = screen.getAllByText('VOIDED');
    expect(words).toHaveLength(2);
    expect(words.map((word) => styleOf(word).color)).toEqual([
      colors.refusedRed,
      colors.refusedRed,
    ]);
  });

  test('a line with a null number shows only its marks', () => {
    renderScreen(<TicketListItemNumber number={[ticketLine({ number: null, lp: true })]} />);
    expect(row().getByText(' (LP)')).toBeTruthy();
    expect(row().getByText('S')).toBeTruthy();
    expect(row().getByText('20')).toBeTruthy();
  });

  test('a pull shows the spinner for half a second and reloads nothing', () => {
    jest.useFakeTimers();
    renderScreen(<TicketListItemNumber number={[ticketLine()]} />);
    // Looked up again on each call, because a render replaces the refresh control's props and a
    // kept reference would still show the old refreshing value.
    const refresh = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // Fake timers let the half second pass at once, and act applies the resulting state change
    // before the next check.
    act(() => jest.advanceTimersByTime(500));
    expect(refresh().props.refreshing).toBe(false);
    jest.useRealTimers();
  });
});
