// The app's shell in the browser: sign-in, the drawer's menu and sections, log-out, the offline
// state and the referral registration reached by its address.
import type { Locator, Page } from '@playwright/test';

import { DEMO_AGENT, expect, OTHER_AGENT, SALE_DAY, signIn, startAt, test } from './fixtures';

/**
 * Matches 63 followed by exactly ten digits, so the phone field is found by the shape of its hint,
 * whatever digits it shows. The numbers typed into it may have another form, such as 09201234567.
 */
const PHONE_PLACEHOLDER = /^63\d{10}$/;

/** The address of a drawer screen: section, then screen. */
function drawerPath(section: string, screen: string): RegExp {
  // The section is encoded because the browser's address holds its space as %20: "PCSO Bet" with
  // "QueryBettingTypes" matches an address ending in /Drawer/PCSO%20Bet/QueryBettingTypes. The
  // closing $ rejects a deeper path or a query after the screen. Both names become part of a
  // pattern, so a character special to regular expressions would change what matches.
  return new RegExp(`/Drawer/${encodeURIComponent(section)}/${screen}$`);
}

// The sign-in screen stays mounted under the screens above it, so fields are looked up among
// the shown ones only.
function field(page: Page, placeholder: string | RegExp): Locator {
  // With `exact`, "Password" does not also match "Confirm Password" on the registration form,
  // which would make the locator ambiguous. The filter is applied anew at each use, so one locator
  // stays good while screens come and go.
  return page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');
}

async function fillSignIn(page: Page, phone: string, password: string) {
  await field(page, PHONE_PLACEHOLDER).fill(phone);
  await field(page, 'Password').fill(password);
}

function logInButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Log In', exact: true });
}

/** The menu's close button lies across the viewport's width exactly while the drawer is open. */
function drawerClose(page: Page): Locator {
  return page.getByRole('button', { name: 'Close menu' });
}

/** Waits until the drawer has stopped sliding, open or closed. */
async function drawerSettled(page: Page) {
  // Holds the x of the reading before. It starts undefined, so the first reading can't pass;
  // readings of -300, -120, 0 and 0 pass at the fourth. The 100 ms interval repeats, which leaves
  // the drawer time to move between two readings.
  let previous: number | undefined;
  await expect
    .poll(
      async () => {
        // A button without a box gives undefined, which never counts as still and also clears
        // `previous`. Two equal readings in a row are then needed again.
        const x = (await drawerClose(page).boundingBox())?.x;
        const still = x !== undefined && x === previous;
        previous = x;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function openDrawer(page: Page) {
  const close = drawerClose(page);
  // The position is read just once below, so the drawer must be at rest first. Read in mid-slide,
  // a drawer that is opening would look closed and one that is closing could be pressed too late.
  await drawerSettled(page);
  if (!(await isInViewport(close))) {
    // More than one mounted screen may carry an opener. The filter drops the hidden ones, and
    // `first()` avoids Playwright's error for a click that matches several elements.
    await page.getByTestId('drawer-opener').locator('visible=true').first().click();
  }
  // The click returns before the slide ends, so the position is polled until the button lies fully
  // inside.
  await expect.poll(() => isInViewport(close)).toBe(true);
}

// Only across: the menu scrolls, which may move the button above the top of the screen.
async function isInViewport(locator: Locator): Promise<boolean> {
  // One reading without any waiting: callers either poll it or call `drawerSettled` first. A
  // missing box or viewport counts as outside. The extra pixel allows for fractional layout: in a
  // viewport 400 wide, a button at x 0 and 400.5 wide is inside, while one at x -400 is not.
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  return !!box && !!viewport && box.x >= 0 && box.x + box.width <= viewport.width + 1;
}

/** Presses a menu entry, opening the drawer and the entry's group first when they are closed. */
async function pressMenuEntry(page: Page, entry: string, group?: string) {
  await openDrawer(page);
  if (group) {
    const title = page.getByRole('button', { name: group, exact: true });
    // Titles toggle, and a group may still be open from an earlier entry, so a blind click could
    // fold it. A missing attribute reads as null and counts as closed.
    if ((await title.getAttribute('aria-expanded')) !== 'true') {
      await title.click();
    }
    await expect(title).toHaveAttribute('aria-expanded', 'true');
  }
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('sign-in', () => {
  test('a wrong password shows "Invalid number or wrong password."', async ({ page }) => {
    await page.goto('/');
    await fillSignIn(page, DEMO_AGENT.phone, 'Wrong1234');
    await logInButton(page).click();
    await expect(page.getByText('Invalid number or wrong password.')).toBeVisible();
    // This negative check would pass at once if it stood right after the press. Behind the error
    // text it runs when the refusal has already been handled.
    await expect(page).not.toHaveURL(/\/Drawer\//);
  });

  test('the sign-in screen checks the form before sending anything', async ({ page, backend }) => {
    await page.goto('/');
    await logInButton(page).click();
    await expect(page.getByText('Please enter cellphone number')).toBeVisible();
    await expect(page.getByText('Please enter password')).toBeVisible();
    // The backend's record is read once, without retrying, so it comes after both messages have
    // shown that the press was processed.
    expect(await backend.requests({ path: '/api/auth/login' })).toEqual([]);
  });

  test('a correct sign-in lands on "PCSO Bet" at its betting screen', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));
  });

  test('a remembered password fills the form again after log-out', async ({ page }) => {
    await page.goto('/');
    await fillSignIn(page, DEMO_AGENT.phone, DEMO_AGENT.password);
    // The box must be ticked before "Log In" is pressed, since the choice has to be part of this
    // sign-in.
    await page.getByText('Remember Password?').click();
    await logInButton(page).click();
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));

    await pressMenuEntry(page, 'Log Out');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(logInButton(page)).toBeVisible();
    await expect(field(page, PHONE_PLACEHOLDER)).toHaveValue(DEMO_AGENT.phone);
    await expect(field(page, 'Password')).toHaveValue(DEMO_AGENT.password);
  });

  test('a browser keeps the remembered password only for the page’s life', async ({ page }) => {
    await page.goto('/');
    await fillSignIn(page, DEMO_AGENT.phone, DEMO_AGENT.password);
    await page.getByText('Remember Password?').click();
    await logInButton(page).click();
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));

    // Spreading copies the stored keys and values into a plain object, so a single text search
    // covers them all, including a password nested inside a stored JSON value. It runs after the
    // landing, when the sign-in has gone through.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(DEMO_AGENT.password);

    // A reload starts at sign-in with the number and the box, but without the password.
    await page.reload();
    // The number is awaited first, so the empty password below is read from a form already
    // restored, not from one still loading.
    await expect(field(page, PHONE_PLACEHOLDER)).toHaveValue(DEMO_AGENT.phone);
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(page).not.toHaveURL(/\/Drawer\//);
  });

  test('offline, the banner shows and "Log In" cannot be pressed', async ({ page, context }) => {
    await page.goto('/');
    // The page has to be loaded before the network goes, or there would be no screen to show the
    // banner.
    await expect(logInButton(page)).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(logInButton(page)).toHaveCount(0);
    // In its place a spinner-only button that refuses presses.
    const busy = page.getByRole('button').filter({ has: page.getByRole('progressbar') });
    // The spinner is the only handle on this button, as it no longer answers to the name "Log In".
    await expect(busy).toBeDisabled();

    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await expect(logInButton(page)).toBeEnabled();
  });
});

test.describe('drawer', () => {
  // The entry's label and its section are separate because they can differ: "Claimed Ticket" opens
  // the section "Claim Ticket". An entry without `group` is pressed directly in the menu.
  const entries: { group?: string; entry: string; section: string; screen: string }[] = [
    { group: 'Game', entry: 'STL Bet', section: 'STL Bet', screen: 'STLBettingType' },
    { group: 'Game', entry: 'PCSO Bet', section: 'PCSO Bet', screen: 'QueryBettingTypes' },
    {
      group: 'Ticket List',
      entry: 'PCSO Ticket List',
      section: 'Ticket List',
      screen: 'TicketListStack',
    },
    {
      group: 'Ticket List',
      entry: 'STL Ticket List',
      section: 'Ticket List',
      screen: 'STLTicketListStack',
    },
    {
      group: 'Strike List',
      entry: 'PCSO Strike List',
      section: 'Strike List',
      screen: 'StrikeListPCSO',
    },
    {
      group: 'Strike List',
      entry: 'STL Strike List',
      section: 'Strike List',
      screen: 'StrikeListSTL',
    },
    { entry: 'Claimed Ticket', section: 'Claim Ticket', screen: 'ClaimedTicket' },
    { group: 'Result', entry: 'PCSO Result', section: 'Result', screen: 'ResultPCSO' },
    { group: 'Result', entry: 'STL Result', section: 'Result', screen: 'ResultSTL' },
    { group: 'Report', entry: 'PCSO Report', section: 'Report', screen: 'ReportPCSO' },
    { group: 'Report', entry: 'STL Report', section: 'Report', screen: 'ReportSTL' },
    { entry: 'Agent Profile', section: 'Agent Profile', screen: 'AgentProfile' },
  ];

  test('each menu entry opens its section at its screen and closes the drawer', async ({
    page,
  }) => {
    await signIn(page);
    // Every second entry of a group stays in the section the first one showed ("STL Ticket List"
    // after "PCSO Ticket List"): the drawer closes after those as well.
    for (const { group, entry, section, screen } of entries) {
      // All entries run in one session, so each press starts from the screen and the open groups
      // the previous one left behind.
      await pressMenuEntry(page, entry, group);
      await expect(page, `"${entry}"`).toHaveURL(drawerPath(section, screen));
      // The address can change while the drawer is still sliding, and the check below reads the
      // position only once. The entry's name is passed as the message, so a failure tells which
      // round of the loop broke.
      await drawerSettled(page);
      expect(await isInViewport(drawerClose(page)), `"${entry}"`).toBe(false);
    }
  });

  test('"Cancel" in the log-out dialog keeps the agent where they were', async ({ page }) => {
    await signIn(page);
    // A screen other than the landing one is chosen on purpose: from "PCSO Bet", staying put and
    // being sent back to the start would look the same.
    await pressMenuEntry(page, 'PCSO Result', 'Result');
    await expect(page).toHaveURL(drawerPath('Result', 'ResultPCSO'));

    await pressMenuEntry(page, 'Log Out');
    await expect(page.getByText('Sure to logout?')).toBeVisible();
    await drawerSettled(page);
    expect(await isInViewport(drawerClose(page))).toBe(false);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Sure to logout?')).toHaveCount(0);
    await expect(page).toHaveURL(drawerPath('Result', 'ResultPCSO'));
  });

  test('"OK" logs out to the sign-in screen; the old token no longer goes out', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await pressMenuEntry(page, 'Log Out');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(logInButton(page)).toBeVisible();
    await expect(page).not.toHaveURL(/\/Drawer\//);

    // A new sign-in opens a new drawer on "PCSO Bet", its groups closed again.
    await backend.clearRequests();
    await fillSignIn(page, DEMO_AGENT.phone, DEMO_AGENT.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));
    const login = await backend.requests({ path: '/api/auth/login' });
    expect(login.map((request) => request.auth)).toEqual(['none']);
    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Game', exact: true })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
});

test.describe('one agent per session', () => {
  test('Back from the betting screen ends the session: the next agent gets nothing of it', async ({
    page,
    backend,
  }) => {
    // 15:00: the 5:00 PM draw is on sale, so the form takes a line.
    await startAt(page, backend, `${SALE_DAY}T15:00:00`);
    await signIn(page, DEMO_AGENT);
    await expect(page.getByTestId('number-box-1')).toBeEditable();
    await page.getByTestId('number-box-1').click();
    // Nothing is clicked between the two entries: after the third digit the focus has to move on
    // to the price by itself, so that "10" lands there. The delays give the form time to move it
    // between keys.
    await page.keyboard.type('123', { delay: 40 });
    await page.keyboard.type('10', { delay: 20 });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('bet-line')).toHaveCount(1);
    // Waits for the first agent's requests to finish before the record is cleared. A late one
    // would otherwise be counted below as sent after Back.
    await page.waitForLoadState('networkidle');
    await backend.clearRequests();

    await page.goBack();
    await expect(logInButton(page)).toBeVisible();
    await expect(page).not.toHaveURL(/\/Drawer\//);
    // Forward again does not bring the drawer back without a sign-in.
    await page.goForward();
    await expect(logInButton(page)).toBeVisible();
    await expect(page.getByTestId('bet-line')).toHaveCount(0);

    await fillSignIn(page, OTHER_AGENT.phone, OTHER_AGENT.password);
    await logInButton(page).click();
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));
    // An editable box shows the form is ready. The check for no lines would pass at once on a
    // screen still loading, so it has to come after this one.
    await expect(page.getByTestId('number-box-1')).toBeEditable();
    await expect(page.getByTestId('bet-line')).toHaveCount(0);
    await expect(page.getByTestId('bet-total')).toHaveText('0');

    // Nothing went out with the first agent's token after Back; the next agent's reads carry its own.
    const sent = await backend.requests();
    expect(sent.filter((request) => request.agent === DEMO_AGENT.userCode)).toEqual([]);
    // The first request since the clearing must be the login itself; everything after it counts as
    // a read by the new agent.
    const [login, ...reads] = sent;
    expect(login).toMatchObject({ path: '/api/auth/login', auth: 'none' });
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // read had gone out.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.every((request) => request.agent === OTHER_AGENT.userCode)).toBe(true);
  });
});

test.describe('referral registration', () => {
  /** Fills the registration form with a new agent, Nina Santos, whose password is Secret12. */
  async function fillNewAgent(page: Page) {
    await field(page, 'Agent Name').fill('Nina Santos');
    await field(page, PHONE_PLACEHOLDER).fill('09201234567');
    await field(page, 'Agent ID').fill('N001');
    await field(page, 'Password').fill('Secret12');
    await field(page, 'Confirm Password').fill('Secret12');
  }

  test('"QRScan" by its address takes a typed code and registers an agent who can sign in', async ({
    page,
    backend,
  }) => {
    // Opened directly by its address, without signing in first.
    await page.goto('/QRScan');
    const code = field(page, 'Referral Code');
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await expect(next).toBeDisabled();

    await code.fill(DEMO_AGENT.referralCode);
    await expect(page.getByText('SUCCESS! Click NEXT to register.')).toBeVisible();
    await next.click();

    await fillNewAgent(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByText('Registration successful. You can now log in.')).toBeVisible();
    // Takes the first registration only and doesn't count them; the double-tap test does that.
    // `toMatchObject` ignores further fields in the body, so only the listed ones are fixed.
    // `maxCredit` must go out as 0 although the form helper fills no such field.
    const [sent] = await backend.writes('/api/auth/appregister');
    expect(sent.body).toMatchObject({
      firstName: 'Nina Santos',
      mobileNo: '09201234567',
      userCode: 'N001',
      referralCode: DEMO_AGENT.referralCode,
      maxCredit: 0,
    });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(logInButton(page)).toBeVisible();
    // Signing in with the typed number and password shows that the account works, beyond the
    // success text.
    await fillSignIn(page, '09201234567', 'Secret12');
    await logInButton(page).click();
    await expect(page).toHaveURL(drawerPath('PCSO Bet', 'QueryBettingTypes'));
  });

  test('a double tap on "Save" registers the agent once and shows the success', async ({
    page,
    backend,
  }) => {
    await page.goto('/QRScan');
    await field(page, 'Referral Code').fill(DEMO_AGENT.referralCode);
    await expect(page.getByText('SUCCESS! Click NEXT to register.')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await fillNewAgent(page);
    // Both clicks come in quick succession, with no wait for the first one's reply, so the form
    // itself has to swallow the second.
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();

    await expect(page.getByText('Registration successful. You can now log in.')).toBeVisible();
    await expect(page.getByText('Mobile number is already registered.')).toHaveCount(0);
    expect(await backend.writes('/api/auth/appregister')).toHaveLength(1);
    // The one request made the account.
    await backend.api({ ...DEMO_AGENT, phone: '09201234567', password: 'Secret12' });
  });

  test('the codes "." and ".." are not valid and send no check', async ({ page, backend }) => {
    await page.goto('/QRScan');
    const code = field(page, 'Referral Code');
    await code.fill('.');
    await code.fill('..');
    // A browser resolves a path segment of "." or ".." away, so such a code would reach another
    // address. Here the slash is encoded as %2F, which keeps "MVK/.." one ordinary segment that
    // can be sent.
    await code.fill('MVK/..');
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
    const checks = await backend.requests({ method: 'GET' });
    // The list must hold this one path and nothing else, which also proves that "." and ".." sent
    // no check.
    expect(checks.map((request) => request.path)).toEqual(['/api/auth/validateqr/MVK%2F..']);
  });
});
