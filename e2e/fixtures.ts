// What every browser test uses: a client of the stand-in backend's test control, a signed-in
// API client to prepare data without the screens, and the sign-in through the app itself.
// Every test starts from the seed data (the `backend` fixture resets it); a test that depends on
// the day or hour pins both clocks (`startAt`, `pinClocks`).
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import type { ApiResponse, Bet, BetLine, DrawSlot, PostResult } from '../src/api/records';
import type { DrawerParamList } from '../src/app/routes';
import { DEMO_AGENT, type DemoAccount } from '../backend/demoAccounts';

export { DEMO_AGENT, DEMO_DOWNLINE, OTHER_AGENT, type DemoAccount } from '../backend/demoAccounts';

export interface ClockState {
  /** The backend clock's local time, "YYYY-MM-DDTHH:mm:ss". */
  currTime: string;
  offsetMs: number;
}

export interface RecordedRequest {
  method: string;
  /** The path after "/app", e.g. "/api/bet/post". */
  path: string;
  query: Record<string, unknown>;
  /** As sent, password members shown as "[redacted]". */
  body: unknown;
  auth: 'none' | 'valid' | 'invalid';
  /** The agent id of the live token it carried. */
  agent: string | null;
  status: number;
  at: string;
}

export interface DrawView {
  id: number;
  name: string;
  drawTime: string;
  startTime: string;
  endTime: string;
  onSale: boolean;
  /** The draw's result per game code, known here ahead of the draw so a test can sell a winner. */
  results: Record<string, string[]>;
}

export interface DrawsView {
  currTime: string;
  pcso: DrawView[];
  stl: DrawView[];
}

/** A stored ticket as the test control shows it (times as local texts). */
export interface TicketView {
  id: number;
  ticketNumber: string;
  agentCode: string;
  drawId: number;
  soldAt: string;
  isVoid: boolean;
  isDenied: boolean;
  isPrinted: boolean;
  allowReprint: boolean;
  qrString: string;
  lines: { gameId: number; code: string; isFail: boolean; betPrice: number; remark: string }[];
  claim: { at: string; latitude: number | ''; longitude: number | '' } | null;
}

async function json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) {
    throw new Error(`${response.url()} answered ${response.status()}: ${await response.text()}`);
  }
  return (await response.json()) as T;
}

/** The backend's own API, signed in as one agent, for preparing what a test needs. */
export class ApiClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly token: string,
  ) {}

  private headers() {
    return { authorization: `Bearer ${this.token}` };
  }

  async get<T>(path: string): Promise<T> {
    const reply = await json<ApiResponse<T>>(
      await this.request.get(`/app${path}`, { headers: this.headers() }),
    );
    return reply.data;
  }

  async send<T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await this.request.fetch(`/app${path}`, {
      method,
      headers: this.headers(),
      ...(body === undefined ? {} : { data: body }),
    });
    return (await json<ApiResponse<T>>(response)).data;
  }

  /** The draw of `family` on sale at the backend's clock, as the betting screens get it. */
  async drawOnSale(family: 'PCSO' | 'STL'): Promise<DrawSlot> {
    const draws = await this.get<DrawSlot[]>(
      family === 'PCSO' ? '/api/bet/draw' : '/api/bet/drawSTL',
    );
    const { currTime } = await this.get<{ currTime: string }>('/api/bet/getServerTime');
    // The texts are local "YYYY-MM-DDTHH:mm:ss", so they compare in time order.
    const open = draws.find((draw) => draw.startTime <= currTime && currTime < draw.endTime);
    if (!open) {
      throw new Error(`No ${family} draw is on sale at ${currTime}`);
    }
    return open;
  }

  /**
   * Sells a ticket, as the app posts it, for the draw of `family` on sale now. Lines are given
   * as digits: "123" is a 3D line, "07-21" a 2D line; STL lines are 3D.
   */
  async sellTicket(options: {
    family?: 'PCSO' | 'STL';
    lines: { digits: string; betPrice: number; ramble?: boolean }[];
  }): Promise<PostResult> {
    const family = options.family ?? 'PCSO';
    const draw = await this.drawOnSale(family);
    const betting: BetLine[] = options.lines.map((item, index) => {
      const digits = item.digits.includes('-') ? item.digits.split('-') : item.digits.split('');
      const gameId = family === 'STL' ? 3 : digits.length === 2 ? 2 : 1;
      return {
        id: `e2e-line-${index}`,
        gameId,
        gameType: digits.length === 2 ? '2D' : '3D',
        betPrice: item.betPrice,
        ramble: item.ramble ?? false,
        lp: false,
        number: digits.map((digit, position) => ({ position: position + 1, digit, lp: false })),
      };
    });
    const bet: Bet = {
      drawId: draw.id,
      drawTime: draw.drawTime,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: betting.reduce((sum, item) => sum + item.betPrice, 0),
      date: draw.drawTime,
      betting,
    };
    return this.send<PostResult>('POST', '/api/bet/post', bet);
  }
}

/** The stand-in backend's test control (only present when it was started for tests). */
export class BackendControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed data and the real clock; with `at`, seeded around that local time. */
  async reset(at?: string): Promise<ClockState> {
    return json(await this.request.post('/__test/reset', at ? { data: { at } } : {}));
  }

  /** Sets the backend clock: `at` a local "YYYY-MM-DDTHH:mm:ss", or an offset, or a step. */
  async setClock(
    to: { at: string } | { offsetMs: number } | { advanceMs: number },
  ): Promise<ClockState> {
    return json(await this.request.post('/__test/clock', { data: to }));
  }

  async clock(): Promise<ClockState> {
    return json(await this.request.get('/__test/clock'));
  }

  /** The requests the app made since the last reset, oldest first, optionally filtered. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return json(await this.request.get(`/__test/requests${query ? `?${query}` : ''}`));
  }

  /** The writes the app made (every request but GET). */
  async writes(path?: string): Promise<RecordedRequest[]> {
    return (await this.requests(path ? { path } : {})).filter((item) => item.method !== 'GET');
  }

  async clearRequests(): Promise<void> {
    await json(await this.request.delete('/__test/requests'));
  }

  /** Today's draw lists as the betting screens get them, with each draw's result. */
  async draws(): Promise<DrawsView> {
    return json(await this.request.get('/__test/draws'));
  }

  async tickets(agentCode?: string): Promise<TicketView[]> {
    return json(await this.request.get(`/__test/tickets${agentCode ? `?agent=${agentCode}` : ''}`));
  }

  async setTicket(
    ticketId: number | string,
    change: { allowReprint?: boolean; isPrinted?: boolean },
  ) {
    return json(await this.request.patch(`/__test/tickets/${ticketId}`, { data: change }));
  }

  /** Signs in through the API (not the screens) and returns a client for that agent. */
  async api(account: DemoAccount = DEMO_AGENT): Promise<ApiClient> {
    const reply = await json<ApiResponse<{ token: string }>>(
      await this.request.post('/app/api/auth/login', {
        data: { username: account.phone, password: account.password },
      }),
    );
    return new ApiClient(this.request, reply.data.token);
  }
}

export const test = base.extend<{ backend: BackendControl }>({
  backend: [
    async ({ request }, use) => {
      const backend = new BackendControl(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Signs in through the sign-in screen and waits for the betting screen. The labels are the
 * sign-in screen's own texts ("Cellphone Number", "Password", "Log In") and its first screen's
 * title "PCSO Bet".
 */
export async function signIn(page: Page, account: DemoAccount = DEMO_AGENT): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder(/^63\d{10}$/).fill(account.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(account.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('PCSO Bet', { exact: true }).first()).toBeVisible();
}

/** The day the selling tests sell on, "YYYY-MM-DD": a fixed day, never the real today. */
export const SALE_DAY = '2025-06-11';

/**
 * Seeds the backend around the local moment `at` and starts the page's own clock there too, so
 * nothing the page does reads the real date or hour. Call before the page is opened.
 */
export async function startAt(page: Page, backend: BackendControl, at: string): Promise<void> {
  await backend.reset(at);
  await page.clock.install({ time: new Date(at) });
}

// The sale form, alike on the PCSO and STL betting screens.

/** The form is ready once its boxes take input (a draw is open and 3D is chosen). */
export async function formReady(page: Page): Promise<void> {
  await expect(page.getByTestId('number-box-1')).toBeEditable();
}

/** A touch on the first box, then the digits typed: focus moves on by itself to the prices. */
export async function typeNumbers(page: Page, digits: string): Promise<void> {
  await page.getByTestId('number-box-1').click();
  await page.keyboard.type(digits, { delay: 40 });
}

export async function typePrice(
  page: Page,
  field: 'straight' | 'ramble',
  price: string,
): Promise<void> {
  await page.getByTestId(`price-${field}`).click();
  await page.keyboard.type(price, { delay: 20 });
}

export async function addLine(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

/** The line 3D 1-2-3 straight 10 as the only line, submitted: the confirm page is up. */
export async function submitStraightLine(page: Page): Promise<void> {
  await expect(testId(page, 'number-box-1')).toBeEditable();
  await testId(page, 'number-box-1').click();
  await page.keyboard.type('123', { delay: 40 });
  await expect(testId(page, 'price-straight')).toBeFocused();
  await page.keyboard.type('10', { delay: 20 });
  await shown(page.getByRole('button', { name: 'Add', exact: true })).click();
  await expect(testId(page, 'bet-line')).toHaveCount(1);
  await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
  await expect(shown(page.getByRole('button', { name: 'Confirm', exact: true }))).toBeEnabled();
}

/** Each listed line as its texts: game, digits, "(LP)", kind and price. */
export async function betRows(page: Page): Promise<string[]> {
  const lines = await page.getByTestId('bet-line').allInnerTexts();
  return lines.map((line) => line.replace(/\s+/g, ' ').trim());
}

// Screens covered by another in their stack stay in the page, hidden: only what shows counts.
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, { exact: typeof value === 'string' }));
export const testId = (page: Page, id: string) => shown(page.getByTestId(id));

/** Waits until no dialog is still fading in or out (spinners, which never end, aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Opens a drawer entry, unfolding its menu group first when the group is folded (`group` null
 * for an entry of its own), and waits for the drawer to close.
 */
export async function openMenu(page: Page, group: string | null, entry: string): Promise<void> {
  await testId(page, 'drawer-opener').click();
  // The drawer has slid in once its close button stands wholly on the screen.
  const close = page.getByRole('button', { name: 'Close menu' });
  await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) >= 0).toBe(true);
  if (group !== null) {
    const title = page.getByRole('button', { name: group, exact: true });
    if ((await title.getAttribute('aria-expanded')) !== 'true') {
      await title.click();
    }
    await expect(title).toHaveAttribute('aria-expanded', 'true');
  }
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) < 0).toBe(true);
}

/**
 * Sets the backend's clock and starts the page's own clock at the same local moment, for screens
 * that start on the phone's date; both then run on at the real pace, so animations and timers
 * behave as usual. Call before the page is opened.
 */
export async function pinClocks(page: Page, backend: BackendControl, at: string): Promise<void> {
  await backend.setClock({ at });
  await page.clock.install({ time: new Date(at) });
}

/**
 * Opens the date picker from the title bar's calendar and confirms the local day "YYYY-MM-DD" in
 * it (the web build's date field).
 */
export async function pickDay(page: Page, day: string): Promise<void> {
  await testId(page, 'header-svg2').click();
  const field = page.getByTestId('date-picker-input');
  await field.fill(day);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(field).toHaveCount(0);
}

/** Opens a ticket list and searches one ticket's number, so its card alone shows. */
export async function searchInList(page: Page, list: string, ticketNumber: string): Promise<void> {
  await openMenu(page, 'Ticket List', list);
  await testId(page, 'ticket-search').fill(ticketNumber);
  await expect(text(page, ticketNumber)).toBeVisible();
}

/** Opens one ticket from its list by searching its number and tapping its card. */
export async function openFromList(page: Page, list: string, ticketNumber: string): Promise<void> {
  await searchInList(page, list, ticketNumber);
  await text(page, ticketNumber).click();
  await expect(text(page, 'Ticket No:')).toBeVisible();
  await expect(text(page, ticketNumber)).toBeVisible();
}

/**
 * Opens a drawer screen by its route name, as the app's code does (some sections have no menu
 * entry); waits until signed in.
 */
export async function openByName(
  page: Page,
  section: keyof DrawerParamList,
  screen: string,
): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(([name, route]) => window.__openRoute?.(name, route) ?? false, [
        section,
        screen,
      ] as const),
    )
    .toBe(true);
  await expect(page).toHaveURL(new RegExp(`/Drawer/${encodeURIComponent(section)}/${screen}$`));
}

/** The address the web build's virtual printer answers on. */
export const VIRTUAL_PRINTER_ADDRESS = '00:11:22:33:44:55';

/**
 * From the ticket screen: the printer icon, the preview's "Print", and "Connect" on the virtual
 * printer, until the printer dialog shows it bound.
 */
export async function bindVirtualPrinter(page: Page): Promise<void> {
  await testId(page, 'header-svg1').click();
  const preview = page.getByRole('dialog').filter({ hasText: 'Print layout' });
  await expect(preview.getByText('Print layout', { exact: true })).toBeVisible();
  await preview.getByRole('button', { name: 'Print', exact: true }).click();

  await expect(page.getByText('Scan Devices', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('No any connected printer.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Connect ${VIRTUAL_PRINTER_ADDRESS}` }).click();
  await expect(
    page.getByRole('button', { name: `Disconnect ${VIRTUAL_PRINTER_ADDRESS}` }),
  ).toBeVisible();
}
