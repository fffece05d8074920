// The agent's own account and the downlines in the browser: the profile, the package, the
// referral QR code reached by its route name, the password change, and the downline section
// reached by its name with the credit limit, the commission rate and the downline's password;
// then the writes answered with a server error, with no reply and with a refusal in a 2xx reply.
import type { Locator, Page, Route } from '@playwright/test';

import type { CreditRemain, UserPackage } from '../src/api/records';
import { currencyFormat } from '../src/components/currencyFormat';
import { DEMO_AGENT, DEMO_DOWNLINE, expect, openByName, signIn, test } from './fixtures';

/**
 * The text two of the failing answers below must lead to; it is matched exactly, so a change of
 * wording in the app has to be made here too.
 */
const NETWORK_ERROR = 'Network error. Please check your connection and try again.';

/** Screens under the shown one stay mounted: only what is shown counts. */
function shown(locator: Locator): Locator {
  // Chaining `visible=true` narrows the matches to the visible ones among them instead of
  // searching inside them. A click or a value check needs exactly one match, so a hidden screen
  // with its own "Save" or "Change Password" would otherwise make it fail.
  return locator.locator('visible=true');
}

function button(page: Page, name: string): Locator {
  // `exact` compares the whole name with its case, so a button whose name merely contains this one
  // is not taken.
  return shown(page.getByRole('button', { name, exact: true }));
}

function field(page: Page, placeholder: string): Locator {
  return shown(page.getByPlaceholder(placeholder, { exact: true }));
}

/**
 * Expected amounts go through the app's own formatter, so these checks compare the figure itself;
 * the downline tests spell the grouping out, as in "12,500 PHP".
 */
const peso = (value: number) => `${currencyFormat(value)} PHP`;

async function openProfile(page: Page) {
  await signIn(page);
  await openByName(page, 'Agent Profile', 'AgentProfile');
  // Callers click or read next, so this holds them until no ui-block is shown; one that is mounted
  // but hidden does not count.
  await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
}

test.describe('agent profile', () => {
  test('shows the agent, the credit limit and the balance', async ({ page, backend }) => {
    const api = await backend.api();
    // The expected figures come from the backend, not from constants, so the test holds for
    // whatever credit the demo agent starts with.
    const credit = await api.get<CreditRemain>('/api/profile/creditremain');
    await openProfile(page);
    await expect(page.getByText(`Agent ID: ${DEMO_AGENT.userCode}`)).toBeVisible();
    await expect(page.getByText(`Referral Code: ${DEMO_AGENT.referralCode}`)).toBeVisible();
    // `Number` takes the field whether the reply carries it as text or as a number, since the
    // formatter is given a number.
    await expect(page.getByTestId('credit-limit')).toHaveText(peso(Number(credit.creditLimit)));
    await expect(page.getByTestId('balance-amount')).toHaveText(peso(Number(credit.creditRemain)));
  });

  test('the package lists its games with their commission and prize', async ({ page, backend }) => {
    const pkg = await (await backend.api()).get<UserPackage>('/api/profile/userpackage');
    await openProfile(page);
    await button(page, 'Agent Package').click();
    // The space in the section name stands in the address as %20, and the closing `$` lets nothing
    // follow the screen's name.
    await expect(page).toHaveURL(/\/Drawer\/Agent%20Profile\/AgentPackage$/);
    await expect(page.getByTestId('package-name')).toHaveText(pkg.pkgName);
    const cards = page.getByTestId('package-game');
    // The count is awaited first, so the loop starts with the cards drawn. A package without
    // `pkgInfo` expects no cards, and the loop then does nothing.
    await expect(cards).toHaveCount(pkg.pkgInfo?.length ?? 0);
    for (const [index, game] of (pkg.pkgInfo ?? []).entries()) {
      // Cards are matched by position, so the screen must keep the order of `pkgInfo`. The card
      // holds other text as well, hence a check for contained text.
      await expect(cards.nth(index)).toContainText(`${String(game.commission)} %`);
      await expect(cards.nth(index)).toContainText(peso(Number(game.prize)));
    }
  });

  test('"MyQR" by its name shows the referral code as a QR code and copies it', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from a script needs this permission; without it the `readText` at the
    // end would not resolve to the copied text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openByName(page, 'Agent Profile', 'MyQR');
    await expect(shown(page.getByText('QR Scan', { exact: true }))).toBeVisible();
    const qr = page.getByTestId('referral-qr');
    await expect(qr.locator('svg')).toBeVisible();
    // The brand logo stands in the code's centre.
    await expect(qr.locator('image')).toHaveCount(1);
    await expect(page.getByText(DEMO_AGENT.referralCode, { exact: true })).toBeVisible();

    // The page's alert blocks it until answered, so it is answered as it shows.
    const messages: string[] = [];
    // Once a dialog listener is set, Playwright no longer dismisses dialogs by itself, so the
    // handler must accept each one or the click on "Copy" would hang. It is set before the click
    // that raises the alert.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await button(page, 'Copy').click();
    // The handler fills `messages` at its own time, so the array is polled and not compared once.
    // A list of one also fails if a second alert has come by then.
    await expect.poll(() => messages).toEqual([`${DEMO_AGENT.referralCode} code is copied.`]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_AGENT.referralCode);
  });
});

test.describe('password change', () => {
  const NEW_PASSWORD = 'Fresh2024x';

  async function openForm(page: Page) {
    await openProfile(page);
    await button(page, 'Change Password').click();
    await expect(page).toHaveURL(/\/Drawer\/Agent%20Profile\/ChangePasswordNew$/);
  }

  // `next` goes into both the new and the confirming field, so a mismatch between the two can't be
  // produced through this helper.
  async function fill(page: Page, current: string, next: string) {
    await field(page, 'Current Password').fill(current);
    await field(page, 'New Password').fill(next);
    await field(page, 'Confirm Password').fill(next);
  }

  // Resolves to the three values in the order of the labels. `inputValue` reads once without
  // retrying for an expected value, so the caller must first wait until the form has settled.
  const values = (page: Page) =>
    Promise.all(
      ['Current Password', 'New Password', 'Confirm Password'].map((label) =>
        field(page, label).inputValue(),
      ),
    );

  test('a wrong current password shows "Invalid current password ." and empties the form', async ({
    page,
    backend,
  }) => {
    await openForm(page);
    await fill(page, 'Wrong1234', NEW_PASSWORD);
    await button(page, 'Save').click();
    await expect(page.getByText('Invalid current password .', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ErrorSvg')).toBeVisible();
    await button(page, 'OK').click();
    // Waiting for the message to go comes before the single read of the fields below.
    await expect(page.getByText('Invalid current password .')).toHaveCount(0);
    await expect(page).toHaveURL(/ChangePasswordNew$/);
    expect(await values(page)).toEqual(['', '', '']);
    // The old password still signs in.
    await backend.api(DEMO_AGENT);
  });

  test('the right one changes it, and the new password signs in', async ({
    page,
    context,
    backend,
  }) => {
    const logged: string[] = [];
    // Both listeners are set before the first page load, so the sign-in and all that follows on
    // this page are recorded.
    page.on('console', (message) => logged.push(message.text()));
    const urls: string[] = [];
    page.on('request', (request) => urls.push(request.url()));

    await openForm(page);
    await fill(page, DEMO_AGENT.password, NEW_PASSWORD);
    await button(page, 'Save').click();
    await expect(page.getByText('Password changed successfully.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('SuccessLogo')).toBeVisible();
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/Drawer\/Agent%20Profile\/AgentProfile$/);

    const [change] = await backend.writes('/api/profile/changepass');
    expect(change).toMatchObject({ method: 'PUT', query: {} });
    // The exact set of names is compared, sorted because their order doesn't matter: the
    // confirming entry must stay in the form and not be sent.
    expect(Object.keys(change.body as object).sort()).toEqual(['newPassword', 'oldPassword']);
    // Never in an address, never in the page's log.
    expect(urls.filter((url) => url.includes(NEW_PASSWORD))).toEqual([]);
    // Comparing the filtered list with an empty one makes a failure print the offending lines,
    // which a plain true or false would not.
    expect(logged.filter((line) => line.includes(NEW_PASSWORD))).toEqual([]);

    const fresh = await context.newPage();
    await signIn(fresh, { ...DEMO_AGENT, password: NEW_PASSWORD });
    // With the new password proven by the sign-in above, the old one must now be refused with a
    // 401.
    await expect(backend.api(DEMO_AGENT)).rejects.toThrow(/401/);
  });
});

async function openList(page: Page) {
  await signIn(page);
  await openByName(page, 'Downline Profile', 'DownlinesProfile');
  await expect(shown(page.getByText('Downline Agent', { exact: true }))).toBeVisible();
  await expect(page.getByTestId('downline-card')).toHaveCount(2);
}

async function openDownline(page: Page, userCode: string) {
  // The text must pick out a single card, as a click on several matches fails; the user code
  // serves for that.
  await page.getByTestId('downline-card').filter({ hasText: userCode }).click();
  await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
  await expect(shown(page.getByTestId('ui-block'))).toHaveCount(0);
}

const card = (page: Page, userCode: string) =>
  page.getByTestId('downline-card').filter({ hasText: userCode });
const creditField = (page: Page) => shown(page.getByLabel('Credit Limit', { exact: true }));
const rateField = (page: Page) =>
  shown(page.getByLabel('Upline Shared Commission Rate', { exact: true }));

test.describe('downlines', () => {
  test('the list by its name, and a credit change that the list then shows', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await expect(card(page, 'B001')).toContainText('10,000 PHP');
    await expect(card(page, 'B002')).toContainText('0 PHP');

    await openDownline(page, 'B001');
    // The ID shown is the downline's phone number, while the referral code on the next line is its
    // user code.
    await expect(page.getByText(`Downline ID: ${DEMO_DOWNLINE.phone}`)).toBeVisible();
    await expect(page.getByText('Referral Code: B001')).toBeVisible();
    await expect(creditField(page)).toHaveValue('10000');

    // Letters, signs and points are dropped; no more than ten digits are taken.
    await creditField(page).fill('');
    // Keys are sent one by one, so the field filters as it would for a typing agent. The digits in
    // this text are 12345678901234; the first ten, 1234567890, stay and the last four are dropped.
    await creditField(page).pressSequentially('1a-2.3+45678901234');
    await expect(creditField(page)).toHaveValue('1234567890');

    // Leading zeros are accepted: 0012500 is sent as the number 12500, as the recorded body shows
    // at the end.
    await creditField(page).fill('0012500');
    await page.getByTestId('credit-save').click();
    await expect(page.getByText('Credit limit updated successfully.')).toBeVisible();
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/DownlinesProfile$/);
    await expect(card(page, 'B001')).toContainText('12,500 PHP');
    const writes = await backend.writes('/api/downline/editcredit');
    // Comparing the whole list also proves that one write was sent. The id 2 is B001's, and the
    // limit goes out as a number, not as the typed text.
    expect(writes.map((write) => write.body)).toEqual([{ id: 2, creditLimit: 12500 }]);
  });

  test('more than the agent can hand out shows "Over Credit" and keeps the profile', async ({
    page,
  }) => {
    await openList(page);
    await openDownline(page, 'B002');
    await creditField(page).fill('45000');
    await page.getByTestId('credit-save').click();
    await expect(page.getByText('Over Credit', { exact: true })).toBeVisible();
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
    // Unlike a saved change, which returns to the list, a refusal leaves the agent on the profile
    // with the typed figure to correct.
    await expect(creditField(page)).toHaveValue('45000');
  });

  test('a commission change saves; a rate out of its forms is refused and sends nothing', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await openDownline(page, 'B001');
    await expect(rateField(page)).toHaveValue('12.25');

    // The form judges the text, not just its number: 100.0 equals 100 yet gets the range message,
    // and "05 " with its trailing space counts as no rate entered.
    for (const [typed, message] of [
      ['101', 'Upline share must be within 0.00 and 100.00.'],
      ['100.0', 'Upline share must be within 0.00 and 100.00.'],
      ['05 ', 'Please enter Upline Shared Commission Rate.'],
    ]) {
      // A touch empties the field.
      await rateField(page).click();
      // The emptied field is awaited before typing, because the keys are added to what is there:
      // 12.25 would otherwise run into the new text.
      await expect(rateField(page)).toHaveValue('');
      await rateField(page).pressSequentially(typed);
      await page.getByTestId('commission-save').click();
      await expect(page.getByTestId('commission-message')).toHaveText(message);
    }
    // Each refusal's message has been seen by now, so an empty record means the form stopped all
    // three before sending.
    expect(await backend.writes('/api/profile/updatedownline')).toEqual([]);

    await rateField(page).click();
    // A leading zero and two decimals are a valid form; 05.50 is sent as the number 5.5, and the
    // reopened profile shows it as 5.5 without the final zero.
    await rateField(page).pressSequentially('05.50');
    await page.getByTestId('commission-save').click();
    await expect(
      page.getByText('Upline shared commission rate updated successfully.'),
    ).toBeVisible();
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/DownlinesProfile$/);
    const writes = await backend.writes('/api/profile/updatedownline');
    // This request names the downline `userId`, where the credit change uses `id`, and it carries
    // an empty `creditLimit` beside the rate.
    expect(writes.map((write) => write.body)).toEqual([
      { userId: 2, creditLimit: '', uplineShareCommRate: 5.5 },
    ]);

    // The next profile starts with the saved rate.
    await openDownline(page, 'B001');
    await expect(rateField(page)).toHaveValue('5.5');
  });

  test("a downline's password change succeeds and the downline signs in with it", async ({
    page,
    backend,
  }) => {
    await openList(page);
    await openDownline(page, 'B001');
    await button(page, 'Change Password').click();
    await expect(page).toHaveURL(/\/ChangeDownlinePassword$/);
    // The agent sets a downline's password without giving the current one, so just two fields are
    // filled here.
    await field(page, 'New Password').fill('Downline99');
    await field(page, 'Confirm Password').fill('Downline99');
    await button(page, 'Save').click();
    await expect(page.getByText('Downline password changed successfully.')).toBeVisible();
    await button(page, 'OK').click();
    await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);

    const [change] = await backend.writes('/api/profile/changedownlinepass');
    // The backend's record masks the password, so this shows who was changed and which fields were
    // sent; the sign-in at the end proves the value.
    expect(change.body).toEqual({ userId: 2, newPassword: '[redacted]' });
    expect(change.query).toEqual({});
    await backend.api({ ...DEMO_DOWNLINE, password: 'Downline99' });
  });
});

test.describe('writes that fail', () => {
  type Answer = (route: Route) => Promise<void>;
  // Each entry holds a name for the test title, the way the request is answered, and the text the
  // dialog must then show. Names must differ, since Playwright rejects two tests with the same
  // full title in a file.
  const answers: [string, Answer, string][] = [
    [
      'a server error',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
      NETWORK_ERROR,
    ],
    ['no reply', (route) => route.abort('connectionreset'), NETWORK_ERROR],
    [
      'a refusal in a 2xx reply',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: { status: 'FAILED', message: 'Refused for now.' } }),
        }),
      'Refused for now.',
    ],
  ];

  /** Answers every request to `path` with `answer`, counting them. */
  async function answerWith(page: Page, path: string, answer: Answer) {
    // An object is returned, not a number, so the caller sees the later increments; a plain count
    // would stay at 0.
    const seen = { count: 0 };
    // The pattern must match the whole address, so a request with a query string would slip past
    // it. Matching requests get the given answer and do not reach the backend.
    await page.route(`**/app${path}`, async (route) => {
      // Counted before the answer, so a request that is then aborted counts too.
      seen.count += 1;
      await answer(route);
    });
    return seen;
  }

  const downlineEdits = [
    {
      name: 'credit change',
      path: '/api/downline/editcredit',
      field: creditField,
      typed: '2500',
      // Must enter the same text as `typed`, which the test expects to find in the field after the
      // failure.
      type: (page: Page) => creditField(page).fill('2500'),
      save: 'credit-save',
    },
    {
      name: 'commission change',
      path: '/api/profile/updatedownline',
      field: rateField,
      typed: '20',
      type: async (page: Page) => {
        // The click empties the field first, so the typed 20 stands alone and is not added to the
        // rate already there.
        await rateField(page).click();
        await rateField(page).pressSequentially('20');
      },
      save: 'commission-save',
    },
  ];

  async function expectFailure(page: Page, text: string) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('ErrorSvg')).toBeVisible();
    // Checked last: a count of zero would pass at once if no dialog had opened yet, so the error
    // has to be visible first.
    await expect(page.getByTestId('SuccessLogo')).toHaveCount(0);
  }

  // The tests are made while the file loads: three answers, each with one password test and two
  // downline edits, give nine.
  for (const [name, answer, text] of answers) {
    test(`password change, ${name}: the error and an empty form, one request`, async ({ page }) => {
      await openProfile(page);
      await button(page, 'Change Password').click();
      const seen = await answerWith(page, '/api/profile/changepass', answer);
      await field(page, 'Current Password').fill(DEMO_AGENT.password);
      await field(page, 'New Password').fill('Fresh2024x');
      await field(page, 'Confirm Password').fill('Fresh2024x');
      // The double click stands for an impatient agent; the second click must not send the change
      // again, which the count at the end checks.
      await button(page, 'Save').dblclick();
      await expectFailure(page, text);
      await button(page, 'OK').click();
      for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
        await expect(field(page, label)).toHaveValue('');
      }
      expect(seen.count).toBe(1);
    });

    for (const edit of downlineEdits) {
      test(`${edit.name}, ${name}: the error, the typed value kept, one request`, async ({
        page,
      }) => {
        await openList(page);
        await openDownline(page, 'B001');
        // The answer is set after the profile has opened, so signing in and loading go to the
        // backend as usual and just the save fails.
        const seen = await answerWith(page, edit.path, answer);
        await edit.type(page);
        await page.getByTestId(edit.save).dblclick();
        await expectFailure(page, text);
        await button(page, 'OK').click();
        await expect(page).toHaveURL(/\/DownlineIndividualProfile$/);
        // The edits differ from the password form here: the typed value survives the error, so the
        // agent can save again without retyping.
        await expect(edit.field(page)).toHaveValue(edit.typed);
        // Read after the dialog is closed, so a second request sent at any time up to then would
        // show as 2.
        expect(seen.count).toBe(1);
      });
    }
  }
});
