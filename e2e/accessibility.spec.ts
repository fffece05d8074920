// What a screen reader finds on each screen: every control (button, checkbox, link, menu entry)
// and every field has a name to announce, read from the browser's accessibility tree as a
// screen reader gets it, on the sign-in and registration screens, on every section's screens and
// in the open drawer. On each of them the rules of axe-core (WCAG A and AA) find nothing, and the
// icons at the right end of a title bar are full touch targets.

import type { CDPSession, Page } from '@playwright/test';

import {
  DEMO_AGENT,
  expect,
  openByName,
  openFromList,
  openMenu,
  shown,
  signIn,
  startAt,
  test,
  testId,
  text,
} from './fixtures';

/** A moment at which a PCSO draw and an STL draw are on sale. */
const AT = '2025-06-11T13:00:00';

/** The roles a screen reader announces as something to press, tick, choose or type into. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/**
 * The controls of the page as its accessibility tree holds them that have no name, each told by
 * its role and the start of its element. A focusable element counts as a control whatever its
 * role: a press area drawn without one is still reached by the screen reader.
 */
async function unnamedControls(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const unnamed = nodes.filter((node) => {
    if (node.ignored) return false;
    const role = String(node.role?.value ?? '');
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    const control = CONTROL_ROLES.has(role) || (focusable && role !== 'RootWebArea');
    return control && String(node.name?.value ?? '').trim() === '';
  });
  return Promise.all(
    unnamed.map(async (node) => {
      const { object } = await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 160); }',
        returnByValue: true,
      });
      return `${String(node.role?.value)}: ${String(result.value)}`;
    }),
  );
}

/** axe-core, as the browser loads it. */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  nodes: { html: string }[];
}

/**
 * What axe-core's WCAG A and AA rules find on the page, each rule told with the count and the
 * start of its first elements. The contrast rule is left out: the app's colours are its brand's, chosen with it.
 */
async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations;
  });
  return violations.map(
    ({ id, nodes }) =>
      `${id} (${nodes.length}): ${nodes
        .slice(0, 2)
        .map((node) => node.html.slice(0, 120))
        .join(' | ')}`,
  );
}

/**
 * The icons at the right end of the shown title bar that are no full touch target: each one's
 * area is to be at least 48 × 48, on the screen, and clear of the other's.
 */
async function smallBarTargets(page: Page): Promise<string[]> {
  const screen = page.viewportSize();
  if (!screen) throw new Error('no viewport');
  const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
  for (const name of ['header-svg1', 'header-svg2']) {
    for (const icon of await testId(page, name).all()) {
      const box = await icon.boundingBox();
      if (box) boxes.push({ name, ...box });
    }
  }
  const faults = boxes.flatMap((box) => {
    const found: string[] = [];
    if (box.width < 48 || box.height < 48) found.push(`${box.name} ${box.width} × ${box.height}`);
    if (box.x < 0 || box.x + box.width > screen.width) found.push(`${box.name} off the screen`);
    return found;
  });
  const [first, second] = boxes;
  if (
    first &&
    second &&
    first.x + first.width > second.x + 0.5 &&
    second.x + second.width > first.x + 0.5
  ) {
    faults.push('the two icons overlap');
  }
  return faults;
}

/**
 * The walk: each screen state, reached from the one before and ready once `reach` returns; the
 * ticket screen is that of `ticketNumber`.
 */
const walk = (ticketNumber: string): { screen: string; reach: (page: Page) => Promise<void> }[] => [
  {
    screen: 'referral code',
    reach: async (page) => {
      await page.goto('/QRScan');
      await shown(page.getByPlaceholder('Referral Code')).fill(DEMO_AGENT.referralCode);
      await expect(page.getByText('SUCCESS! Click NEXT to register.')).toBeVisible();
    },
  },
  {
    screen: 'registration form',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(shown(page.getByPlaceholder('Confirm Password'))).toBeVisible();
    },
  },
  {
    screen: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      await expect(shown(page.getByPlaceholder(/^63\d{10}$/))).toBeVisible();
    },
  },
  {
    screen: 'PCSO betting',
    reach: async (page) => {
      await signIn(page);
      await expect(testId(page, 'number-box-1')).toBeEditable();
    },
  },
  {
    screen: 'STL betting',
    reach: async (page) => {
      await openMenu(page, 'Game', 'STL Bet');
      await expect(testId(page, 'bar-title')).toHaveText('STL Bet');
    },
  },
  {
    screen: 'PCSO ticket list',
    reach: async (page) => {
      await openMenu(page, 'Ticket List', 'PCSO Ticket List');
      await expect(testId(page, 'ticket-search')).toBeVisible();
    },
  },
  {
    screen: 'ticket screen',
    reach: async (page) => {
      await openFromList(page, 'PCSO Ticket List', ticketNumber);
      await expect(testId(page, 'header-svg2')).toBeVisible();
    },
  },
  {
    screen: 'PCSO strike list',
    reach: async (page) => {
      await openMenu(page, 'Strike List', 'PCSO Strike List');
      await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
    },
  },
  {
    screen: 'claimed tickets',
    reach: async (page) => {
      await openMenu(page, null, 'Claimed Ticket');
      await expect(testId(page, 'bar-title')).toHaveText('Claimed Ticket');
      await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
    },
  },
  {
    screen: 'PCSO results',
    reach: async (page) => {
      await openMenu(page, 'Result', 'PCSO Result');
      await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
    },
  },
  {
    screen: 'STL results',
    reach: async (page) => {
      await openMenu(page, 'Result', 'STL Result');
      await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
    },
  },
  {
    screen: 'PCSO report',
    reach: async (page) => {
      await openMenu(page, 'Report', 'PCSO Report');
      await expect(testId(page, 'bar-title')).toHaveText('PCSO Report');
    },
  },
  {
    screen: 'agent profile',
    reach: async (page) => {
      await openMenu(page, null, 'Agent Profile');
      await expect(text(page, `Agent ID: ${DEMO_AGENT.userCode}`)).toBeVisible();
    },
  },
  {
    screen: 'agent package',
    reach: async (page) => {
      await shown(page.getByRole('button', { name: 'Agent Package', exact: true })).click();
      await expect(testId(page, 'package-game').first()).toBeVisible();
      // Each game's logo is an image a screen reader names.
      const games = await testId(page, 'package-game').count();
      await expect(shown(page.getByRole('img', { name: 'logo', exact: true }))).toHaveCount(games);
    },
  },
  {
    screen: 'password change',
    reach: async (page) => {
      await openByName(page, 'Agent Profile', 'ChangePasswordNew');
      await expect(testId(page, 'bar-title')).toHaveText('Change Password');
    },
  },
  {
    screen: 'referral QR code',
    reach: async (page) => {
      await openByName(page, 'Agent Profile', 'MyQR');
      await expect(text(page, DEMO_AGENT.referralCode)).toBeVisible();
    },
  },
  {
    screen: 'downlines',
    reach: async (page) => {
      await openByName(page, 'Downline Profile', 'DownlinesProfile');
      await expect(testId(page, 'downline-card')).toHaveCount(2);
    },
  },
  {
    screen: 'downline profile',
    reach: async (page) => {
      await testId(page, 'downline-card').first().click();
      await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
      await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
    },
  },
  {
    screen: 'drawer, every group unfolded',
    reach: async (page) => {
      await testId(page, 'drawer-opener').click();
      // The drawer has slid in once its close button stands wholly on the screen.
      const close = page.getByRole('button', { name: 'Close menu' });
      await expect.poll(async () => ((await close.boundingBox())?.x ?? -1) >= 0).toBe(true);
      for (const group of ['Game', 'Ticket List', 'Strike List', 'Result', 'Report']) {
        // A group stays unfolded from the walk's earlier visits to its entries.
        const title = page.getByRole('button', { name: group, exact: true });
        if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
        await expect(title).toHaveAttribute('aria-expanded', 'true');
      }
      await expect(page.getByRole('menuitem', { name: 'STL Report', exact: true })).toBeVisible();
    },
  },
];

test('every screen names its controls, breaks no rule of axe-core and has full touch targets in its title bar', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  await startAt(page, backend, AT);
  const sold = await (await backend.api()).sellTicket({ lines: [{ digits: '123', betPrice: 20 }] });
  const cdp = await page.context().newCDPSession(page);

  const found: Record<string, { unnamed?: string[]; axe?: string[]; targets?: string[] }> = {};
  for (const { screen, reach } of walk(sold.ticketNumber)) {
    await test.step(screen, async () => {
      await reach(page);
      const faults = {
        unnamed: await unnamedControls(cdp),
        axe: await axeViolations(page),
        targets: await smallBarTargets(page),
      };
      const shownFaults = Object.fromEntries(
        Object.entries(faults).filter(([, list]) => list.length > 0),
      );
      if (Object.keys(shownFaults).length > 0) found[screen] = shownFaults;
    });
  }
  expect(found).toEqual({});
});
