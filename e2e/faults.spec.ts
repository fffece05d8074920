// The network between the app and the backend, at its worst: every ticket write and the reads of
// the selling and ticket screens, each answered with one kind of fault by Playwright's routing;
// the reads of the claim, strike, result, report, profile, package and downline screens answered
// with each fault that fails a read; and the account writes answered with the faults a form meets.
// Each case checks what the agent sees and what the stand-in backend stored: a clear error or the
// settled success, never a success for a refusal, never two tickets for one sale, and one request
// per press. One table: the targets below, crossed with the faults.
import type { Locator, Page, Request, Route } from '@playwright/test';

import { DEMO_AGENT, DEMO_DOWNLINE, type DemoAccount } from '../backend/demoAccounts';
import type { ApiErrorShape, Downline, Numeric } from '../src/api/records';
import {
  bindVirtualPrinter,
  expect,
  openByName,
  openFromList,
  openMenu,
  searchInList,
  shown,
  signIn,
  startAt,
  submitStraightLine,
  test,
  testId,
  text,
  type BackendControl,
  type TicketView,
} from './fixtures';

const NETWORK_ERROR = 'Network error. Please check your connection and try again.';

/**
 * 15:00: the 5:00 PM PCSO draw and the 7:00 PM STL draw are on sale, and stay so for a case; the
 * 2:00 PM PCSO draw has been drawn.
 */
const DAY = '2026-03-10';
const AT = `${DAY}T15:00:00`;
const BROKEN = 'Broken by the test.';
const UNAUTHORIZED = 'Full authentication is required to access this resource.';
const REFUSED = 'Refused by the test.';
/** A record that would prove any write done: a ticket's id and number, a status of success. */
const PROVING_RECORD = {
  status: 'SUCCESS',
  message: 'Done by the test.',
  ticketId: 999_999,
  ticketNumber: 'T999999',
  ticketNo: 'T999999',
  totalSuccessPrice: 10,
  totalFailPrice: 0,
};

// ---------------------------------------------------------------------------------------------
// The faults

interface Fault {
  name: string;
  /** Whether the request reaches the stand-in, so that a write is done there. */
  reaches: boolean;
  /** The text a failed write shows; undefined where the write is done (by its reply or a read). */
  failure?: string;
  /** What a read so answered shows: its content, an empty answer, or this failure text. */
  read: 'content' | 'empty answer' | string;
  /** Whether the reply is held until the test lets it go. */
  held?: boolean;
  answer(route: Route, shape: ApiErrorShape, released: Promise<void>): Promise<void>;
}

const errorBody = (shape: ApiErrorShape, message: string) =>
  shape === 'flat' ? { message } : { code: '5000', data: { message } };

/** A 2xx answer whose `status` refuses: nothing was done, and the backend's text shows. */
const refusal = (name: string, body: unknown): Fault => ({
  name,
  reaches: false,
  failure: REFUSED,
  read: REFUSED,
  answer: (route) => route.fulfill({ status: 200, json: body }),
});

const faults: Fault[] = [
  {
    name: 'no reply',
    reaches: false,
    failure: NETWORK_ERROR,
    read: NETWORK_ERROR,
    answer: (route) => route.abort('failed'),
  },
  {
    // A reply within the 30 s time limit, however late, is the reply: the screen keeps its
    // spinner and sends nothing more meanwhile. Held until the spinner has been seen rather than
    // for 12 s of wall time; that a request is given up at 30 s, not sooner, is a unit test's.
    name: 'a 12 s delay',
    reaches: true,
    read: 'content',
    held: true,
    answer: async (route, _shape, released) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    },
  },
  {
    name: '500',
    reaches: false,
    failure: BROKEN,
    read: BROKEN,
    answer: (route, shape) => route.fulfill({ status: 500, json: errorBody(shape, BROKEN) }),
  },
  {
    name: '401',
    reaches: false,
    failure: UNAUTHORIZED,
    read: UNAUTHORIZED,
    answer: (route, shape) => route.fulfill({ status: 401, json: errorBody(shape, UNAUTHORIZED) }),
  },
  {
    // A Wi-Fi sign-in page answering in the backend's place: nothing reached the backend.
    name: 'an HTML page with 200',
    reaches: false,
    failure: NETWORK_ERROR,
    read: NETWORK_ERROR,
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' }),
  },
  {
    // The backend's answer cut on the way: the write was done.
    name: 'malformed JSON',
    reaches: true,
    read: NETWORK_ERROR,
    answer: async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).slice(0, 12);
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  },
  {
    name: 'an empty body',
    reaches: true,
    read: NETWORK_ERROR,
    answer: async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    },
  },
  {
    // A success without what proves the write, from something that did not do it.
    name: '{"data":null}',
    reaches: false,
    failure: NETWORK_ERROR,
    read: 'empty answer',
    answer: (route) => route.fulfill({ status: 200, json: { data: null } }),
  },
  // A read so answered is refused too: its screen shows the backend's text, not an empty answer.
  refusal('a 2xx with status "FAILED"', {
    data: { status: 'FAILED', message: REFUSED, ticketNo: null },
  }),
  // At the top of the body: the backend's answer, though its data says nothing.
  refusal('a 2xx with status "FAILED" at the top', {
    status: 'FAILED',
    message: REFUSED,
    data: null,
  }),
  // At the top, it outweighs a record below it that would prove the write.
  refusal('a 2xx with status "FAILED" at the top over a record', {
    status: 'FAILED',
    message: REFUSED,
    data: PROVING_RECORD,
  }),
  {
    // The backend did the write; its answer never arrived.
    name: 'a lost reply',
    reaches: true,
    read: NETWORK_ERROR,
    answer: async (route) => {
      await route.fetch();
      await route.abort('failed');
    },
  },
];

/**
 * A read's failure whose body has the text at its top, as a gateway or another layer of the
 * backend sends it: every read shows that text too. A write's error reply has its one shape.
 */
const flatReadFailure: Fault = {
  name: '500 with the flat error body',
  reaches: false,
  read: BROKEN,
  answer: (route) => route.fulfill({ status: 500, json: errorBody('flat', BROKEN) }),
};

/** The requests a fault answers, counted, and the gate that lets a held reply go. */
interface Injected {
  hits: () => number;
  release: () => void;
}

async function inject(
  page: Page,
  matches: (request: Request) => boolean,
  shape: ApiErrorShape,
  fault: Fault,
): Promise<Injected> {
  let hits = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/api/**', async (route) => {
    if (!matches(route.request())) return route.fallback();
    hits += 1;
    await fault.answer(route, shape, released);
  });
  return { hits: () => hits, release: () => release() };
}

const request = (method: string, path: RegExp) => (sent: Request) =>
  sent.method() === method && path.test(new URL(sent.url()).pathname);

// ---------------------------------------------------------------------------------------------
// The writes

/** What the backend holds of the agent's tickets, by id. */
async function ticketsById(backend: BackendControl): Promise<Map<number, TicketView>> {
  const tickets = await backend.tickets(DEMO_AGENT.userCode);
  return new Map(tickets.map((ticket) => [ticket.id, ticket]));
}

interface Sale {
  /** The ticket the case works on (void, rebet, printed mark), sold before the case. */
  ticket?: TicketView;
  /** The agent's tickets just before the press. */
  before: Map<number, TicketView>;
}

interface WriteTarget {
  name: string;
  matches: (request: Request) => boolean;
  /** The backend path of the write, as the stand-in records it. */
  path: (sale: Sale) => string;
  shape: ApiErrorShape;
  /** Also tried offline. */
  offline?: boolean;
  /** Brings the page to the moment before the press. */
  prepare(page: Page, backend: BackendControl): Promise<TicketView | undefined>;
  press(page: Page, sale: Sale): Promise<void>;
  /** What shows while the write (and a read settling it) runs. */
  spinner(page: Page): ReturnType<Page['getByTestId']>;
  /** How many times the write landed at the backend. */
  landed(backend: BackendControl, sale: Sale): Promise<number>;
  /** The agent sees the write done, with what the backend holds. */
  seesDone(page: Page, backend: BackendControl, sale: Sale): Promise<void>;
  /** The agent sees the failure with this text, and nothing done. */
  seesFailure(page: Page, shown: string, sale: Sale): Promise<void>;
}

/** Tickets the backend made since the press. */
async function newTickets(backend: BackendControl, sale: Sale): Promise<TicketView[]> {
  const now = await ticketsById(backend);
  return [...now.values()].filter((ticket) => !sale.before.has(ticket.id));
}

/** Sells a ticket of one 3D line of 20 pesos for the PCSO draw on sale. */
async function sellOne(backend: BackendControl, digits = '123'): Promise<TicketView> {
  const api = await backend.api();
  const sold = await api.sellTicket({ lines: [{ digits, betPrice: 20 }] });
  const ticket = (await ticketsById(backend)).get(Number(sold.ticketId));
  if (!ticket) throw new Error('The ticket sold for the test is not stored');
  return ticket;
}

const postDialog = (page: Page) => testId(page, 'post-result-dialog');

/** A ticket post, from either confirm page. */
function postTarget(road: 'PCSO' | 'STL'): WriteTarget {
  const numberLine = road === 'PCSO' ? 'Ticket Number: ' : 'Ticket no. ';
  return {
    name: `the ${road} ticket post`,
    matches: request('POST', /\/app\/api\/bet\/post$/),
    path: () => '/api/bet/post',
    shape: 'nested',
    offline: road === 'PCSO',
    prepare: async (page) => {
      await signIn(page);
      if (road === 'STL') await openMenu(page, 'Game', 'STL Bet');
      await submitStraightLine(page);
      return undefined;
    },
    press: (page) => shown(page.getByRole('button', { name: 'Confirm', exact: true })).click(),
    spinner: (page) => postDialog(page).getByTestId('dialog-spinner'),
    landed: async (backend, sale) => (await newTickets(backend, sale)).length,
    seesDone: async (page, backend, sale) => {
      const dialog = postDialog(page);
      await expect(dialog.getByTestId('SuccessLogo')).toBeVisible();
      // The number shown is the ticket the backend holds for the sale.
      const [sold] = await newTickets(backend, sale);
      await expect(dialog.getByText(`${numberLine}${sold.ticketNumber}`)).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'View Ticket' })).toBeVisible();
    },
    seesFailure: async (page, shownText) => {
      const dialog = postDialog(page);
      await expect(dialog.getByText(shownText, { exact: true })).toBeVisible();
      await expect(dialog.getByTestId('ErrorSvg')).toBeVisible();
      await expect(dialog.getByText(numberLine)).toHaveCount(0);
      // Back on the betting screen the line is listed again, ready to be posted.
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(testId(page, 'bet-line')).toHaveCount(1);
      await expect(testId(page, 'bet-total')).toHaveText('10');
    },
  };
}

async function openSoldTicket(page: Page, backend: BackendControl): Promise<TicketView> {
  const ticket = await sellOne(backend);
  await signIn(page);
  await openFromList(page, 'PCSO Ticket List', ticket.ticketNumber);
  return ticket;
}

async function voidShownTicket(page: Page) {
  await testId(page, 'void-button').click();
  await page.getByTestId('void-confirm').getByText('OK', { exact: true }).click();
}

const voidResult = (page: Page) => testId(page, 'void-result');
const rebetResult = (page: Page) => testId(page, 'rebet-result');

const voidTarget: WriteTarget = {
  name: 'the void',
  matches: request('DELETE', /\/app\/api\/bet\/ticketvoid\/\d+$/),
  path: (sale) => `/api/bet/ticketvoid/${sale.ticket?.id}`,
  shape: 'flat',
  offline: true,
  prepare: openSoldTicket,
  press: voidShownTicket,
  spinner: (page) => voidResult(page).getByTestId('dialog-spinner'),
  landed: async (backend, sale) =>
    (await ticketsById(backend)).get(sale.ticket?.id ?? -1)?.isVoid ? 1 : 0,
  seesDone: async (page) => {
    await expect(voidResult(page).getByTestId('SuccessLogo')).toBeVisible();
    await expect(
      voidResult(page).getByText(/^Ticket (voided successfully|is voided)\.$/),
    ).toBeVisible();
    await expect(voidResult(page).getByText('Rebet', { exact: true })).toBeVisible();
  },
  seesFailure: async (page, shownText) => {
    await expect(voidResult(page).getByText(shownText, { exact: true })).toBeVisible();
    await expect(voidResult(page).getByTestId('ErrorSvg')).toBeVisible();
    await expect(voidResult(page).getByText('Rebet', { exact: true })).toHaveCount(0);
  },
};

const rebetTarget: WriteTarget = {
  name: 'the rebet',
  matches: request('POST', /\/app\/api\/bet\/ticket\/\d+\/reBet$/),
  path: (sale) => `/api/bet/ticket/${sale.ticket?.id}/reBet`,
  shape: 'flat',
  prepare: async (page, backend) => {
    const ticket = await openSoldTicket(page, backend);
    await voidShownTicket(page);
    await expect(voidResult(page).getByText('Ticket voided successfully.')).toBeVisible();
    return ticket;
  },
  press: (page) => voidResult(page).getByText('Rebet', { exact: true }).click(),
  spinner: (page) => rebetResult(page).getByTestId('dialog-spinner'),
  landed: async (backend, sale) => (await newTickets(backend, sale)).length,
  seesDone: async (page, backend, sale) => {
    await expect(rebetResult(page).getByText('Bet Successfully !')).toBeVisible();
    const [rebet] = await newTickets(backend, sale);
    await expect(rebetResult(page).getByText(rebet.ticketNumber, { exact: true })).toBeVisible();
  },
  seesFailure: async (page, shownText) => {
    await expect(rebetResult(page).getByText(shownText, { exact: true })).toBeVisible();
    await expect(rebetResult(page).getByTestId('ErrorSvg')).toBeVisible();
    await expect(rebetResult(page).getByText('Bet Successfully !')).toHaveCount(0);
  },
};

const printedLines = (page: Page) => page.evaluate(() => window.__virtualPrinter?.printed() ?? []);

const printedMarkTarget: WriteTarget = {
  name: 'the printed mark',
  matches: request('PUT', /\/app\/api\/bet\/ticketprinted$/),
  path: () => '/api/bet/ticketprinted',
  shape: 'nested',
  prepare: async (page, backend) => {
    const ticket = await openSoldTicket(page, backend);
    await bindVirtualPrinter(page);
    return ticket;
  },
  press: (page) => page.getByRole('button', { name: 'Print Receipt', exact: true }).click(),
  spinner: (page) => page.getByTestId('print-button-spinner'),
  landed: async (backend, sale) =>
    (await ticketsById(backend)).get(sale.ticket?.id ?? -1)?.isPrinted ? 1 : 0,
  seesDone: async (page) => {
    // The receipt of this press: the ticket was not printed before it.
    await expect.poll(async () => (await printedLines(page)).join('\n')).toContain('Print Copy');
    await expect(page.getByTestId('print-mark-error')).toHaveCount(0);
  },
  seesFailure: async (page, shownText) => {
    await expect(page.getByTestId('print-mark-error')).toHaveText(shownText);
    // The mark has settled, so a receipt would have started: none did.
    await expect(page.getByRole('button', { name: 'Print Receipt', exact: true })).toBeEnabled();
    expect(await printedLines(page)).toEqual([]);
  },
};

const claimCard = (page: Page, ticket: TicketView | undefined) =>
  testId(page, 'claim-card').filter({ hasText: ticket?.ticketNumber ?? '' });
const claimResult = (page: Page) => testId(page, 'claim-result');

/** Sells, at noon, a ticket that wins the 2:00 PM PCSO draw; then the backend is back at `AT`. */
async function sellWinnerOfToday(backend: BackendControl): Promise<TicketView> {
  await backend.setClock({ at: `${DAY}T12:00:00` });
  const draw = (await backend.draws()).pcso.find((item) => item.onSale);
  if (!draw) throw new Error('No PCSO draw on sale at noon');
  const ticket = await sellOne(backend, draw.results.SWER3.join(''));
  await backend.setClock({ at: AT });
  return ticket;
}

const claimTarget: WriteTarget = {
  name: 'the claim',
  matches: request('PUT', /\/app\/api\/bet\/claim$/),
  path: () => '/api/bet/claim',
  shape: 'flat',
  prepare: async (page, backend) => {
    const ticket = await sellWinnerOfToday(backend);
    await signIn(page);
    await openMenu(page, null, 'Claimed Ticket');
    await expect(claimCard(page, ticket)).toBeVisible();
    return ticket;
  },
  press: async (page, sale) => {
    await claimCard(page, sale.ticket).getByTestId('claim-button').click();
    await testId(page, 'claim-confirm').getByText('OK', { exact: true }).click();
  },
  spinner: (page) => claimResult(page).getByTestId('dialog-spinner'),
  landed: async (backend, sale) =>
    (await ticketsById(backend)).get(sale.ticket?.id ?? -1)?.claim ? 1 : 0,
  seesDone: async (page, _backend, sale) => {
    await expect(claimResult(page).getByTestId('SuccessLogo')).toBeVisible();
    await expect(claimResult(page).getByText(/^Ticket No :/)).toHaveText(
      `Ticket No : ${sale.ticket?.ticketNumber}`,
    );
    await claimResult(page).getByText('OK', { exact: true }).click();
    await expect(claimCard(page, sale.ticket).getByText('Claimed', { exact: true })).toBeVisible();
  },
  seesFailure: async (page, shownText, sale) => {
    await expect(claimResult(page).getByText(shownText, { exact: true })).toBeVisible();
    await expect(claimResult(page).getByTestId('ErrorSvg')).toBeVisible();
    await expect(claimResult(page).getByText(/^Ticket No :/)).toHaveCount(0);
    // Back on the list, the ticket can still be claimed.
    await claimResult(page).getByText('OK', { exact: true }).click();
    await expect(claimCard(page, sale.ticket).getByTestId('claim-button')).toHaveText('Claim');
    await expect(claimCard(page, sale.ticket).getByTestId('claim-button')).toBeEnabled();
  },
};

const writeTargets = [
  postTarget('PCSO'),
  postTarget('STL'),
  voidTarget,
  rebetTarget,
  printedMarkTarget,
  claimTarget,
];

// ---------------------------------------------------------------------------------------------
// The reads

interface ReadTarget {
  name: string;
  matches: (request: Request) => boolean;
  /** Brings the page to the moment before the read (signed in, for most). */
  prepare(page: Page, backend: BackendControl): Promise<string | undefined>;
  /** Makes the screen read. */
  open(page: Page, ticketNumber: string | undefined): Promise<void>;
  spinner(page: Page): ReturnType<Page['getByTestId']>;
  seesContent(page: Page, ticketNumber: string | undefined): Promise<void>;
  seesFailure(page: Page, shown: string): Promise<void>;
  /** What a `{"data":null}` answer shows: an empty answer, or a failure where content is due. */
  seesNullAnswer(page: Page): Promise<void>;
  /** The faults the read meets; every fault and the flat error body where not given. */
  faults?: Fault[];
}

/** The sign-in form filled and sent, without waiting for the betting screen. */
async function sendSignIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder(/^63\d{10}$/).fill(DEMO_AGENT.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_AGENT.password);
  await page.getByText('Log In', { exact: true }).click();
}

const bettingReads = /\/app\/api\/(profile\/creditremain|bet\/(game|draw|getServerTime))$/;

const bettingScreen: ReadTarget = {
  name: 'the betting screen (credit, games, draws, server time)',
  matches: (sent) => sent.method() === 'GET' && bettingReads.test(new URL(sent.url()).pathname),
  prepare: async () => undefined,
  open: sendSignIn,
  spinner: (page) => page.getByTestId('loading'),
  seesContent: async (page) => {
    await expect(testId(page, 'balance')).toHaveText(/^\d[\d,]*$/);
    await expect(testId(page, 'number-box-1')).toBeEditable();
    await expect(testId(page, 'read-failure')).toHaveCount(0);
  },
  seesFailure: async (page, shownText) => {
    await expect(text(page, 'PCSO Bet').first()).toBeVisible();
    await expect(testId(page, 'read-failure').filter({ hasText: shownText }).first()).toBeVisible();
    // No balance of 0, no draw on offer, nothing to enter bets into.
    await expect(testId(page, 'balance')).toHaveCount(0);
    await expect(testId(page, 'number-box-1')).not.toBeEditable();
  },
  // No credit record and no backend time are failures; the null lists are empty ones.
  seesNullAnswer: (page) => bettingScreen.seesFailure(page, NETWORK_ERROR),
};

const ticketList: ReadTarget = {
  name: 'the ticket list',
  matches: request('GET', /\/app\/api\/bet\/ticketlist$/),
  prepare: async (page, backend) => {
    const ticket = await sellOne(backend);
    await signIn(page);
    return ticket.ticketNumber;
  },
  open: (page) => openMenu(page, 'Ticket List', 'PCSO Ticket List'),
  spinner: (page) => testId(page, 'ticket-list-spinner'),
  seesContent: async (page, ticketNumber) => {
    await expect(text(page, ticketNumber ?? '')).toBeVisible();
  },
  seesFailure: async (page, shownText) => {
    await expect(testId(page, 'read-failure')).toHaveText(shownText);
    // The day has a ticket: it is never shown as a day without tickets.
    await expect(text(page, 'No Ticket .')).toHaveCount(0);
    await expect(testId(page, 'ticket-card')).toHaveCount(0);
  },
  // The backend's own answer that the day has no tickets.
  seesNullAnswer: async (page) => {
    await expect(text(page, 'No Ticket .')).toBeVisible();
    await expect(testId(page, 'read-failure')).toHaveCount(0);
  },
};

const ticketScreen: ReadTarget = {
  name: 'the ticket screen',
  matches: request('GET', /\/app\/api\/bet\/ticket\/\d+$/),
  prepare: async (page, backend) => {
    const ticket = await sellOne(backend);
    await signIn(page);
    await searchInList(page, 'PCSO Ticket List', ticket.ticketNumber);
    return ticket.ticketNumber;
  },
  open: (page, ticketNumber) => text(page, ticketNumber ?? '').click(),
  spinner: (page) => testId(page, 'ui-block'),
  seesContent: async (page, ticketNumber) => {
    await expect(text(page, 'Ticket No:')).toBeVisible();
    await expect(text(page, ticketNumber ?? '')).toBeVisible();
  },
  seesFailure: async (page, shownText) => {
    await expect(testId(page, 'read-failure')).toHaveText(shownText);
    // The title bar stays, so the drawer is at hand.
    await expect(testId(page, 'drawer-opener')).toHaveCount(1);
    await expect(text(page, 'Ticket No:')).toHaveCount(0);
  },
  // An answer without tickets: the title bar with its icons, and nothing below it.
  seesNullAnswer: async (page) => {
    await expect(testId(page, 'header-svg2')).toBeVisible();
    await expect(testId(page, 'ticket-block')).toHaveCount(0);
  },
};

/** The faults that fail a read, each with the text it shows. */
const readFailures = [
  ...faults.filter((fault) =>
    ['500', 'no reply', 'an HTML page with 200', 'a 2xx with status "FAILED"'].includes(fault.name),
  ),
  flatReadFailure,
];

type FailingRead = Pick<ReadTarget, 'name' | 'matches' | 'prepare' | 'open' | 'seesFailure'>;

/** A screen's read that meets only the faults that fail it: it never shows content here. */
function failingRead(read: FailingRead): ReadTarget {
  const notTaken = (): never => {
    throw new Error(`${read.name} meets only the faults that fail its read`);
  };
  return {
    ...read,
    faults: readFailures,
    spinner: notTaken,
    seesContent: notTaken,
    seesNullAnswer: notTaken,
  };
}

async function signInOnly(page: Page): Promise<undefined> {
  await signIn(page);
  return undefined;
}

/** The read's failure text where its content would stand, and nothing drawn in its place. */
async function seesReadFailure(page: Page, shownText: string, notDrawn: Locator[]) {
  await expect(testId(page, 'read-failure')).toHaveText(shownText);
  for (const locator of notDrawn) {
    await expect(locator).toHaveCount(0);
  }
}

const claimList = failingRead({
  name: 'the claim list',
  matches: request('GET', /\/app\/api\/bet\/claims$/),
  prepare: signInOnly,
  open: (page) => openMenu(page, null, 'Claimed Ticket'),
  seesFailure: (page, shownText) =>
    seesReadFailure(page, shownText, [text(page, 'No Claim Ticket .'), testId(page, 'claim-card')]),
});

/** A screen with a PCSO and an STL twin: its drawer group, its report read, its failure view. */
interface TwinScreen {
  /** The drawer group, and the entries' name after "PCSO " or "STL ". */
  menu: string;
  /** The PCSO twin's report read; the STL twin's ends in "STL". */
  read: string;
  seesFailure: FailingRead['seesFailure'];
}

const twinScreens: TwinScreen[] = [
  {
    menu: 'Strike List',
    read: 'strike',
    seesFailure: async (page, shownText) => {
      await expect(testId(page, 'strike-failure')).toContainText(shownText);
      await seesReadFailure(page, shownText, [
        text(page, 'No Strike .'),
        testId(page, 'strike-chips'),
        testId(page, 'strike-card'),
      ]);
    },
  },
  {
    menu: 'Result',
    read: 'drawresult',
    seesFailure: (page, shownText) =>
      seesReadFailure(page, shownText, [testId(page, 'result-line'), text(page, 'No Results.')]),
  },
  {
    menu: 'Report',
    read: 'sales',
    seesFailure: async (page, shownText) => {
      // The report's day and agent stand; no figure stands for the ones it could not read.
      await expect(text(page, `Agent ID: ${DEMO_AGENT.userCode}`)).toBeVisible();
      await seesReadFailure(page, shownText, [testId(page, 'figure-block'), text(page, /PHP$/)]);
    },
  },
];

const twinReads = twinScreens.flatMap(({ menu, read, seesFailure }) =>
  (['PCSO', 'STL'] as const).map((road) =>
    failingRead({
      name: `the ${road} ${menu}`,
      matches: request('GET', new RegExp(`/app/api/report/${read}${road === 'STL' ? 'STL' : ''}$`)),
      prepare: signInOnly,
      open: (page) => openMenu(page, menu, `${road} ${menu}`),
      seesFailure,
    }),
  ),
);

const agentProfile = failingRead({
  name: 'the agent profile',
  matches: request('GET', /\/app\/api\/profile\/creditremain$/),
  prepare: signInOnly,
  open: (page) => openByName(page, 'Agent Profile', 'AgentProfile'),
  seesFailure: async (page, shownText) => {
    await expect(text(page, `Agent ID: ${DEMO_AGENT.userCode}`)).toBeVisible();
    // The balance the betting screen read before is no answer to this read.
    await seesReadFailure(page, shownText, [
      testId(page, 'credit-limit'),
      testId(page, 'balance-amount'),
    ]);
  },
});

const agentPackage = failingRead({
  name: 'the agent package',
  matches: request('GET', /\/app\/api\/profile\/userpackage$/),
  prepare: async (page) => {
    await signIn(page);
    await openByName(page, 'Agent Profile', 'AgentProfile');
    await expect(testId(page, 'ui-block')).toHaveCount(0);
    return undefined;
  },
  open: (page) => shown(page.getByRole('button', { name: 'Agent Package', exact: true })).click(),
  seesFailure: async (page, shownText) => {
    await seesReadFailure(page, shownText, [testId(page, 'package-game')]);
    // An empty text has no size to be seen by.
    await expect(page.getByTestId('package-name')).toHaveText('');
  },
});

const downlineList = failingRead({
  name: 'the downline list',
  matches: request('GET', /\/app\/api\/downline\/list$/),
  prepare: signInOnly,
  open: (page) => openByName(page, 'Downline Profile', 'DownlinesProfile'),
  seesFailure: (page, shownText) =>
    seesReadFailure(page, shownText, [text(page, 'No Downline .'), testId(page, 'downline-card')]),
});

const readTargets = [
  bettingScreen,
  ticketList,
  ticketScreen,
  claimList,
  ...twinReads,
  agentProfile,
  agentPackage,
  downlineList,
];

// ---------------------------------------------------------------------------------------------
// The table

test.beforeEach(async ({ page, backend }) => {
  // The phone's clock too, since the ticket list reads the phone's day.
  await startAt(page, backend, AT);
});

for (const target of writeTargets) {
  for (const fault of faults) {
    test(`${target.name}, answered with ${fault.name}`, async ({ page, backend }) => {
      const ticket = await target.prepare(page, backend);
      const injected = await inject(page, target.matches, target.shape, fault);
      const sale: Sale = { ticket, before: await ticketsById(backend) };
      await target.press(page, sale);

      if (fault.held) {
        await expect(target.spinner(page)).toBeVisible();
        expect(injected.hits()).toBe(1);
        injected.release();
      }
      if (fault.failure === undefined) {
        await target.seesDone(page, backend, sale);
      } else {
        await target.seesFailure(page, fault.failure, sale);
      }
      // One request for the press, and the write done exactly once where it reached the backend.
      expect(injected.hits()).toBe(1);
      expect(await target.landed(backend, sale)).toBe(fault.reaches ? 1 : 0);
      expect((await backend.writes(target.path(sale))).length).toBe(fault.reaches ? 1 : 0);
    });
  }

  if (target.offline) {
    test(`${target.name}, offline: an error at once, and nothing sent once online`, async ({
      page,
      context,
      backend,
    }) => {
      const ticket = await target.prepare(page, backend);
      const sale: Sale = { ticket, before: await ticketsById(backend) };
      await context.setOffline(true);
      await target.press(page, sale);
      // Well inside the 30 s time limit: nothing waits for the connection to come back.
      await target.seesFailure(page, NETWORK_ERROR, sale);
      await context.setOffline(false);
      await page.waitForTimeout(1500);
      expect(await backend.writes(target.path(sale))).toEqual([]);
      expect(await target.landed(backend, sale)).toBe(0);
    });
  }
}

for (const target of readTargets) {
  for (const fault of target.faults ?? [...faults, flatReadFailure]) {
    test(`${target.name}, its read answered with ${fault.name}`, async ({ page, backend }) => {
      const ticketNumber = await target.prepare(page, backend);
      const injected = await inject(page, target.matches, 'nested', fault);
      await target.open(page, ticketNumber);

      if (fault.held) {
        await expect(target.spinner(page)).toBeVisible();
        injected.release();
      }
      if (fault.read === 'content') {
        await target.seesContent(page, ticketNumber);
      } else if (fault.read === 'empty answer') {
        await target.seesNullAnswer(page);
      } else {
        await target.seesFailure(page, fault.read);
      }
      expect(injected.hits()).toBeGreaterThan(0);
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The account writes: the registration, the passwords and the downline saves. A downline save
// whose reply is lost on the way is settled by reading the downline list, so the agent is told
// the save was done when the backend holds the value, and never saves it twice; a registration
// or a password cannot be read back, so its lost reply is a failure the agent may simply repeat.

/** The downline the saves work on. */
const SAVED_DOWNLINE = DEMO_DOWNLINE.userCode;

interface AccountWrite {
  name: string;
  matches: (request: Request) => boolean;
  /** The backend path of the write, as the stand-in records it. */
  path: string;
  /** Whether a lost reply is settled by a read; else it is the failure without a reply. */
  readBack: boolean;
  /** What the stand-in holds of the write: `before` it, or `sent` once it has landed. */
  before: unknown;
  sent: unknown;
  stored(backend: BackendControl): Promise<unknown>;
  /** Brings the page to the filled form. */
  open(page: Page): Promise<void>;
  /** Sends the form. */
  press(page: Page): Promise<void>;
  /** After the success's "OK": where the agent is, and what shows there. */
  seesDone(page: Page): Promise<void>;
  /** After the failure's "OK": the form, as its failure leaves it. */
  seesFailureExit(page: Page): Promise<void>;
}

const field = (page: Page, placeholder: string | RegExp) =>
  shown(page.getByPlaceholder(placeholder, { exact: true }));
const saveButton = (page: Page) => shown(page.getByRole('button', { name: 'Save', exact: true }));
const downlineCard = (page: Page) =>
  testId(page, 'downline-card').filter({ hasText: SAVED_DOWNLINE });
const creditLimitField = (page: Page) => shown(page.getByLabel('Credit Limit', { exact: true }));
const commissionRateField = (page: Page) =>
  shown(page.getByLabel('Upline Shared Commission Rate', { exact: true }));

async function openSavedDownline(page: Page) {
  await downlineCard(page).click();
  await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
  await expect(testId(page, 'ui-block')).toHaveCount(0);
}

async function openDownlineProfile(page: Page) {
  await signIn(page);
  await openByName(page, 'Downline Profile', 'DownlinesProfile');
  await openSavedDownline(page);
}

/** The downline's figure as the stand-in holds it. */
async function downlineFigure(
  backend: BackendControl,
  figure: (downline: Downline) => Numeric | null,
): Promise<number> {
  const list = await (await backend.api()).get<Downline[] | null>('/api/downline/list');
  const downline = list?.find((listed) => listed.userCode === SAVED_DOWNLINE);
  if (!downline) throw new Error(`The stand-in holds no downline ${SAVED_DOWNLINE}`);
  return Number(figure(downline));
}

/** Which of these passwords signs the account in at the stand-in, if any. */
async function passwordThatSignsIn(
  backend: BackendControl,
  account: DemoAccount,
  passwords: string[],
): Promise<string | undefined> {
  for (const password of passwords) {
    const signsIn = await backend.api({ ...account, password }).then(
      () => true,
      () => false,
    );
    if (signsIn) return password;
  }
  return undefined;
}

const NEW_AGENT = { ...DEMO_AGENT, phone: '09201234567', password: 'Secret12' };
const NEW_PASSWORD = 'Fresh2024x';
const values = (page: Page, placeholders: string[]) =>
  Promise.all(placeholders.map((placeholder) => field(page, placeholder).inputValue()));

/** A password change, which cannot be read back: its form and where its "OK" leads. */
function passwordChange(change: {
  name: string;
  path: string;
  /** Whose password it changes. */
  account: DemoAccount;
  /** Signs in and opens the screen that offers "Change Password". */
  openForm(page: Page): Promise<void>;
  /** The form's route, and the one its success returns to. */
  formRoute: string;
  doneRoute: string;
  /** Each field's placeholder and what is typed into it. */
  fields: [string, string][];
  /** Whether a failure empties the form (else it keeps what was typed). */
  emptiedOnFailure: boolean;
}): AccountWrite {
  const placeholders = change.fields.map(([placeholder]) => placeholder);
  return {
    name: change.name,
    matches: request('PUT', new RegExp(`/app${change.path}$`)),
    path: change.path,
    readBack: false,
    before: change.account.password,
    sent: NEW_PASSWORD,
    stored: (backend) =>
      passwordThatSignsIn(backend, change.account, [change.account.password, NEW_PASSWORD]),
    open: async (page) => {
      await change.openForm(page);
      await shown(page.getByRole('button', { name: 'Change Password', exact: true })).click();
      await expect(page).toHaveURL(new RegExp(`/${change.formRoute}$`));
      for (const [placeholder, typed] of change.fields) {
        await field(page, placeholder).fill(typed);
      }
    },
    press: (page) => saveButton(page).click(),
    seesDone: (page) => expect(page).toHaveURL(new RegExp(`/${change.doneRoute}$`)),
    seesFailureExit: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/${change.formRoute}$`));
      expect(await values(page, placeholders)).toEqual(
        change.fields.map(([, typed]) => (change.emptiedOnFailure ? '' : typed)),
      );
    },
  };
}

const accountWrites: AccountWrite[] = [
  {
    name: 'the registration',
    matches: request('POST', /\/app\/api\/auth\/appregister$/),
    path: '/api/auth/appregister',
    readBack: false,
    before: undefined,
    sent: NEW_AGENT.password,
    stored: (backend) => passwordThatSignsIn(backend, NEW_AGENT, [NEW_AGENT.password]),
    open: async (page) => {
      await page.goto('/QRScan');
      await field(page, 'Referral Code').fill(DEMO_AGENT.referralCode);
      await expect(page.getByText('SUCCESS! Click NEXT to register.')).toBeVisible();
      await shown(page.getByRole('button', { name: 'Next', exact: true })).click();
      await field(page, 'Agent Name').fill('Nina Santos');
      await field(page, /^63\d{10}$/).fill(NEW_AGENT.phone);
      await field(page, 'Agent ID').fill('N001');
      await field(page, 'Password').fill(NEW_AGENT.password);
      await field(page, 'Confirm Password').fill(NEW_AGENT.password);
    },
    press: (page) => saveButton(page).click(),
    seesDone: (page) => expect(page.getByText('Log In', { exact: true })).toBeVisible(),
    seesFailureExit: async (page) => {
      await expect(page).toHaveURL(/\/Register$/);
      expect(await values(page, ['Agent Name', 'Agent ID'])).toEqual(['Nina Santos', 'N001']);
      await expect(saveButton(page)).toBeEnabled();
    },
  },
  passwordChange({
    name: "the agent's password change",
    path: '/api/profile/changepass',
    account: DEMO_AGENT,
    openForm: async (page) => {
      await signIn(page);
      await openByName(page, 'Agent Profile', 'AgentProfile');
    },
    formRoute: 'ChangePasswordNew',
    doneRoute: 'AgentProfile',
    fields: [
      ['Current Password', DEMO_AGENT.password],
      ['New Password', NEW_PASSWORD],
      ['Confirm Password', NEW_PASSWORD],
    ],
    emptiedOnFailure: true,
  }),
  passwordChange({
    name: "a downline's password change",
    path: '/api/profile/changedownlinepass',
    account: DEMO_DOWNLINE,
    openForm: openDownlineProfile,
    formRoute: 'ChangeDownlinePassword',
    doneRoute: 'DownlineIndividualProfile',
    fields: [
      ['New Password', NEW_PASSWORD],
      ['Confirm Password', NEW_PASSWORD],
    ],
    emptiedOnFailure: false,
  }),
  {
    name: 'the credit limit save',
    matches: request('POST', /\/app\/api\/downline\/editcredit$/),
    path: '/api/downline/editcredit',
    readBack: true,
    before: 10_000,
    sent: 2500,
    stored: (backend) => downlineFigure(backend, (downline) => downline.creditLimit),
    open: async (page) => {
      await openDownlineProfile(page);
      await creditLimitField(page).fill('2500');
    },
    press: (page) => page.getByTestId('credit-save').click(),
    seesDone: async (page) => {
      await expect(page).toHaveURL(/\/DownlinesProfile$/);
      await expect(downlineCard(page)).toContainText('2,500 PHP');
    },
    seesFailureExit: async (page) => {
      await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
      await expect(creditLimitField(page)).toHaveValue('2500');
    },
  },
  {
    name: 'the commission rate save',
    matches: request('PUT', /\/app\/api\/profile\/updatedownline$/),
    path: '/api/profile/updatedownline',
    readBack: true,
    before: 12.25,
    sent: 20,
    stored: (backend) => downlineFigure(backend, (downline) => downline.uplineShareCommRate),
    open: async (page) => {
      await openDownlineProfile(page);
      await commissionRateField(page).click();
      await commissionRateField(page).pressSequentially('20');
    },
    press: (page) => page.getByTestId('commission-save').click(),
    // The list shows no rate: the next profile starts with the one saved.
    seesDone: async (page) => {
      await expect(page).toHaveURL(/\/DownlinesProfile$/);
      await openSavedDownline(page);
      await expect(commissionRateField(page)).toHaveValue('20');
    },
    seesFailureExit: async (page) => {
      await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
      await expect(commissionRateField(page)).toHaveValue('20');
    },
  },
];

/** The faults an account write meets: nothing reaches the backend, its reply is lost, it refuses. */
const accountWriteFaults = faults.filter((fault) =>
  [
    'no reply',
    'a lost reply',
    'a 2xx with status "FAILED"',
    'a 2xx with status "FAILED" at the top',
    'a 2xx with status "FAILED" at the top over a record',
  ].includes(fault.name),
);

for (const write of accountWrites) {
  for (const fault of accountWriteFaults) {
    test(`${write.name}, answered with ${fault.name}`, async ({ page, backend }) => {
      await write.open(page);
      expect(await write.stored(backend)).toBe(write.before);
      const injected = await inject(page, write.matches, 'nested', fault);
      await write.press(page);

      // A lost reply that cannot be read back is a failure without a reply.
      const failure = fault.failure ?? (write.readBack ? undefined : NETWORK_ERROR);
      if (failure === undefined) {
        await expect(testId(page, 'SuccessLogo')).toBeVisible();
        await expect(text(page, NETWORK_ERROR)).toHaveCount(0);
        await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
        await write.seesDone(page);
      } else {
        await expect(text(page, failure)).toBeVisible();
        await expect(testId(page, 'ErrorSvg')).toBeVisible();
        await expect(testId(page, 'SuccessLogo')).toHaveCount(0);
        await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
        await expect(testId(page, 'ErrorSvg')).toHaveCount(0);
        await write.seesFailureExit(page);
      }
      // One request for the press; the stand-in holds what was sent only where it reached it.
      expect(injected.hits()).toBe(1);
      expect((await backend.writes(write.path)).length).toBe(fault.reaches ? 1 : 0);
      expect(await write.stored(backend)).toBe(fault.reaches ? write.sent : write.before);
    });
  }
}
