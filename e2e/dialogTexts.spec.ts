// The backend's own texts in the app's dialogs on a small phone, 360 × 780: a refusal holding
// long unbroken words (as the backend's nested exception names are) wraps inside its dialog, so
// the dialog's card, its text and its buttons all stay within the screen's width.
import type { Locator, Page } from '@playwright/test';

import { DEMO_DOWNLINE } from '../backend/demoAccounts';
import type { ApiErrorShape } from '../src/api/records';
import { processingFailedText } from '../src/api/errors';
import { fakeCameraFile, fakeCameraLaunch, writeCameraPicture } from './fakeCamera';
import {
  expect,
  openByName,
  openFromList,
  openMenu,
  shown,
  signIn,
  startAt,
  test,
  testId,
  VIRTUAL_PRINTER_ADDRESS,
  type BackendControl,
} from './fixtures';

/** A moment at which a PCSO draw is on sale. */
const AT = '2025-06-11T13:00:00';
/** The backend's nested exception text, with a long unbroken reason after it. */
const LONG_REFUSAL = processingFailedText(
  'com.korvantis.base.common.exeption.TicketNotFoundException:NoTicketCarriesThisCode',
);

const camera = fakeCameraFile();
test.use({
  viewport: { width: 360, height: 780 },
  permissions: ['camera'],
  launchOptions: fakeCameraLaunch(camera),
});

test.beforeEach(async ({ page, backend }) => {
  await startAt(page, backend, AT);
});

async function openSoldTicket(page: Page, backend: BackendControl): Promise<void> {
  const api = await backend.api();
  const sold = await api.sellTicket({ lines: [{ digits: '123', betPrice: 20 }] });
  await signIn(page);
  await openFromList(page, 'PCSO Ticket List', sold.ticketNumber);
}

interface DialogCase {
  name: string;
  /** The backend path whose answer is the long refusal. */
  path: RegExp;
  shape: ApiErrorShape;
  /** Brings the page to the dialog's refusal. */
  show(page: Page, backend: BackendControl): Promise<void>;
  /** The card the refusal shows in. */
  dialog(page: Page): Locator;
  /** The card's buttons, by their captions. */
  buttons: string[];
  /** Whether the card shows the error mark (which must keep its drawn size). */
  mark: boolean;
}

const dialogCases: DialogCase[] = [
  {
    name: 'the QR lookup',
    path: /\/app\/api\/bet\/claims\/qr$/,
    shape: 'nested',
    show: async (page) => {
      await signIn(page);
      await openMenu(page, null, 'Claimed Ticket');
      writeCameraPicture(camera, 'a code no receipt carries');
      await testId(page, 'header-svg1').click();
    },
    dialog: (page) => testId(page, 'scan-result'),
    buttons: ['Close'],
    mark: true,
  },
  {
    name: 'the ticket post',
    path: /\/app\/api\/bet\/post$/,
    shape: 'nested',
    show: async (page) => {
      await signIn(page);
      await testId(page, 'number-box-1').click();
      await page.keyboard.type('123', { delay: 40 });
      await expect(testId(page, 'price-straight')).toBeFocused();
      await page.keyboard.type('10', { delay: 20 });
      await shown(page.getByRole('button', { name: 'Add', exact: true })).click();
      await shown(page.getByRole('button', { name: 'Submit', exact: true })).click();
      await shown(page.getByRole('button', { name: 'Confirm', exact: true })).click();
    },
    dialog: (page) => testId(page, 'post-result-dialog'),
    buttons: ['OK'],
    mark: true,
  },
  {
    name: 'the void',
    path: /\/app\/api\/bet\/ticketvoid\/\d+$/,
    shape: 'flat',
    show: async (page, backend) => {
      await openSoldTicket(page, backend);
      await testId(page, 'void-button').click();
      await page.getByTestId('void-confirm').getByText('OK', { exact: true }).click();
    },
    dialog: (page) => testId(page, 'void-result'),
    buttons: ['OK'],
    mark: true,
  },
  {
    name: 'the downline credit limit save',
    path: /\/app\/api\/downline\/editcredit$/,
    shape: 'nested',
    show: async (page) => {
      await signIn(page);
      await openByName(page, 'Downline Profile', 'DownlinesProfile');
      await testId(page, 'downline-card').filter({ hasText: DEMO_DOWNLINE.userCode }).click();
      await shown(page.getByLabel('Credit Limit', { exact: true })).fill('2500');
      await page.getByTestId('credit-save').click();
    },
    dialog: (page) => testId(page, 'result-dialog'),
    buttons: ['OK'],
    mark: true,
  },
  {
    name: "the printer dialog's printed mark",
    path: /\/app\/api\/bet\/ticketprinted$/,
    shape: 'nested',
    show: async (page, backend) => {
      await openSoldTicket(page, backend);
      await testId(page, 'header-svg1').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Print', exact: true }).click();
      await page.getByRole('button', { name: `Connect ${VIRTUAL_PRINTER_ADDRESS}` }).click();
      await page.getByRole('button', { name: 'Print Receipt', exact: true }).click();
    },
    dialog: (page) => testId(page, 'printer-dialog'),
    buttons: ['Cancel', 'Print Receipt'],
    mark: false,
  },
];

const refusalBody = (shape: ApiErrorShape) =>
  shape === 'flat' ? { message: LONG_REFUSAL } : { code: '6000', data: { message: LONG_REFUSAL } };

for (const dialogCase of dialogCases) {
  test(`${dialogCase.name} refused with a long unbroken text keeps its dialog and buttons on the screen`, async ({
    page,
    backend,
  }) => {
    await page.route(
      (url) => dialogCase.path.test(url.pathname),
      (route) => route.fulfill({ status: 400, json: refusalBody(dialogCase.shape) }),
    );
    await dialogCase.show(page, backend);

    const dialog = dialogCase.dialog(page);
    const message = dialog.getByText(LONG_REFUSAL, { exact: true });
    await expect(message).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    const parts = [
      dialog,
      message,
      ...dialogCase.buttons.map((caption) =>
        shown(dialog.getByRole('button', { name: caption, exact: true })),
      ),
    ];
    for (const part of parts) {
      const box = await part.boundingBox();
      if (!box) throw new Error(`${String(part)} is not drawn`);
      expect(box.x, `${String(part)} from the left edge`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${String(part)} to the right edge`).toBeLessThanOrEqual(width);
    }
    if (dialogCase.mark) {
      // The text grows the card downwards; it never squeezes the mark above it.
      const mark = await dialog.getByTestId('ErrorSvg').boundingBox();
      expect(mark).toMatchObject({ width: 106, height: 106 });
    }
  });
}
