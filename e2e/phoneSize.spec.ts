// The screens on a small phone, 360 × 780, with their texts as drawn and 1.3 × larger: the
// fields keep their icons inside their boxes and on the screen, and the title bars keep their
// titles clear of the icons and the clock at their ends.
//
// The kit's texts never follow the phone's font-size setting, so no browser font setting
// enlarges them. Larger texts are drawn instead with CSS zoom on every text and every field
// (each text of the web build is a `div` with a `dir`, nested texts are `span`s inside it, each
// field an `input` with a `dir`): their glyphs and the room they take in the layout grow by the
// factor, while icons and boxes keep their drawn sizes, as they would under a larger font.
import type { Locator, Page } from '@playwright/test';

import { DEMO_AGENT, expect, openMenu, shown, signIn, startAt, test, testId } from './fixtures';

/** A moment at which a PCSO draw is on sale, so the betting screen shows its clock and chips. */
const AT = '2025-06-11T13:00:00';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

// Half a point of rounding either way.
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

async function screenBox(page: Page): Promise<Box> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return { x: 0, y: 0, ...size };
}

/** Each of `items` stands inside `box` and wholly on the screen. */
async function expectInside(page: Page, box: Locator, items: Locator[]) {
  const outer = await boxOf(box);
  const screen = await screenBox(page);
  for (const item of items) {
    const inner = await boxOf(item);
    expect(within(inner, outer), `${String(item)} inside its box`).toBe(true);
    expect(within(inner, screen), `${String(item)} on the screen`).toBe(true);
  }
}

/** The shown title bar's title overlaps none of `items` and stays on the screen. */
async function expectTitleClear(page: Page, items: Locator[]) {
  const title = await boxOf(testId(page, 'bar-title'));
  expect(within(title, await screenBox(page)), 'the title on the screen').toBe(true);
  for (const item of items) {
    expect(overlap(title, await boxOf(item)), `the title over ${String(item)}`).toBe(false);
  }
}

/** The text of the password field `placeholder` and its box (the field's bordered parent). */
const passwordBox = (page: Page, placeholder: string) =>
  shown(page.getByPlaceholder(placeholder, { exact: true })).locator('..');

for (const scale of [1, 1.3]) {
  test.describe(`at 360 × 780 with texts × ${scale}`, () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test.beforeEach(async ({ page, backend }) => {
      await startAt(page, backend, AT);
      await page.addInitScript((zoom) => {
        const style = document.createElement('style');
        style.textContent = `div[dir], input[dir] { zoom: ${zoom}; }`;
        document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
      }, scale);
    });

    test('the password eye stays inside its box and on the screen, a full touch target', async ({
      page,
    }) => {
      await page.goto('/');
      const field = shown(page.getByPlaceholder('Password', { exact: true }));
      await expect(field).toBeVisible();
      // The texts are drawn at the scale under test.
      expect(await field.evaluate((input) => getComputedStyle(input).zoom)).toBe(String(scale));
      const eye = testId(page, 'password-eye');
      await expectInside(page, passwordBox(page, 'Password'), [eye]);
      const target = await boxOf(eye);
      expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);

      await page.goto('/QRScan');
      await shown(page.getByPlaceholder('Referral Code')).fill(DEMO_AGENT.referralCode);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      for (const placeholder of ['Password', 'Confirm Password']) {
        await expectInside(page, passwordBox(page, placeholder), [
          passwordBox(page, placeholder).getByTestId('password-eye'),
        ]);
      }
    });

    test('the ticket search keeps its icon and its clear button inside its box', async ({
      page,
    }) => {
      await signIn(page);
      await openMenu(page, 'Ticket List', 'PCSO Ticket List');
      const search = testId(page, 'ticket-search');
      await search.fill('20250611000000000001');
      await expectInside(page, search.locator('..'), [
        search.locator('..').getByTestId('Search'),
        testId(page, 'ticket-search-clear'),
      ]);
    });

    test('title bars keep their titles clear of the icons and the clock at their ends', async ({
      page,
    }) => {
      await page.goto('/QRScan');
      await expectTitleClear(page, [shown(page.getByText('Version 1.0.3.5/dev'))]);

      await signIn(page);
      const opener = testId(page, 'DrawerBtn');
      await expectTitleClear(page, [opener, testId(page, 'header-time')]);
      for (const [group, entry, icons] of [
        ['Ticket List', 'PCSO Ticket List', ['header-svg2']],
        [null, 'Claimed Ticket', ['header-svg1', 'header-svg2']],
        ['Report', 'PCSO Report', ['header-svg2']],
      ] as const) {
        await openMenu(page, group, entry);
        await expect(testId(page, 'bar-title')).toHaveText(entry);
        await expectTitleClear(page, [opener, ...icons.map((icon) => testId(page, icon))]);
      }
    });
  });
}
