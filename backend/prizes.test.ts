/** @jest-environment node */
import type {
  ApiResponse,
  ClaimItem,
  ClaimPage,
  DrawResultGroup,
  PostResult,
  SalesReportRow,
  StrikeGroup,
  TicketDetail,
} from '../src/api/records';
import { drawById, drawResult, gameById } from './catalog';
import { OTHER_AGENT } from './demoAccounts';
import { PROCESSING_PREFIX } from './errors';
import { bet, line, line3D } from './testing/bets';
import { startTestServer, type TestServer } from './testing/server';

/**
 * The draw every test bets on and asks about. The tests know it by its time label, 2:00 PM, and
 * move the clock around that moment.
 */
const PCSO_2PM = 2025061111;
/**
 * Already percent-encoded, because the day routes match the raw query text: the space must arrive
 * as %20 and the colons unencoded. Passing this through encodeURIComponent would get it refused.
 */
const DAY = '2025-06-11%2000:00:00';
/**
 * Computed from the catalog, not read from the server. Results are deterministic, so the winning
 * digits are known before the draw and a winning ticket can be sold on purpose.
 */
const winning3D = drawResult(drawById(PCSO_2PM)!, gameById(1)!);

let server: TestServer;
let token: string;
let sold: TicketDetail;

/**
 * The default for `as` is evaluated at each call, so it picks up the token the current beforeEach
 * stored. `code` and `message` are added to the type because refusals carry them.
 */
async function get<T>(url: string, as = token) {
  return server.call<ApiResponse<T> & { code: string; message: string }>('GET', url, { token: as });
}

/**
 * Sends a claim and returns the whole reply without asserting anything, so callers can check a
 * refusal's message as well as a success.
 */
const claim = (ticketNo: string, claimAmount: number, as = token) =>
  server.call<ApiResponse<{ status: string }> & { message: string }>('PUT', '/app/api/bet/claim', {
    token: as,
    body: { ticketNo, isFullyClaimed: true, claimAmount, latitude: 10.3, longitude: '' },
  });

// Starts a new server for each test, so a claim made in one cannot leak into the next. The clock
// reads 10:00, ahead of the 2 PM draw, because the bets below must be accepted first.
beforeEach(async () => {
  server = await startTestServer('2025-06-11T10:00:00');
  token = await server.signIn();
  // A straight win of 20 pesos (9,000) and a ramble of 60 pesos on the same digits.
  const ramble =
    new Set(winning3D).size === 3 ? [line(1, [...winning3D].reverse(), 60, { ramble: true })] : [];
  // The third line must lose whatever the result is: it differs in the first digit. A result
  // starting with 9 is played against 000, and one starting with anything else against 999.
  const reply = await server.call<ApiResponse<PostResult>>('POST', '/app/api/bet/post', {
    token,
    body: bet(PCSO_2PM, [
      line(1, winning3D, 20),
      ...ramble,
      line3D(winning3D[0] === '9' ? '000' : '999', 10),
    ]),
  });
  // Posting returns the ticket's id; the ticket is read back for the number and QR text that the
  // tests claim and look it up by.
  sold = await server.ticket(token, reply.body.data.ticketId);
});
// The promise is returned so that Jest waits for the server to close before the next test starts
// another.
afterEach(() => server.app.close());

/**
 * The straight line pays 20 / 10 × 4,500 = 9,000. The ramble pays 60 / 10 × 4,500 = 27,000 shared
 * among 6 orders, so 4,500. The ramble part presumes three different digits, the only case in
 * which that line is bet.
 */
const PRIZE = 9_000 + 4_500;

describe('before the draw', () => {
  test('no result, no strike group and no claim for the draw yet', async () => {
    const results = await get<DrawResultGroup[]>(`/app/api/report/drawresult?drawDate=${DAY}`);
    expect(results.body.data[0].result?.[0]).toEqual({
      draw: '2:00 PM',
      winners: null,
      num: [{ digit: null }, { digit: null }, { digit: null }],
    });
    const strikes = await get<StrikeGroup[]>(`/app/api/report/strike?drawDate=${DAY}`);
    // An undrawn draw has no group at all here, unlike the draw results above, which list it with
    // empty slots.
    expect(strikes.body.data.map((group) => group.codeTime)).not.toContain('2:00 PM');
    const lookup = await get<ClaimItem[]>(
      `/app/api/bet/claims/qr?qrString=${encodeURIComponent(sold.qrString)}`,
    );
    expect(lookup.body).toEqual({
      code: '6000',
      data: { message: `${PROCESSING_PREFIX}The draw of this ticket has not taken place yet.` },
    });
  });
});

describe('after the draw', () => {
  // Jest runs this after the outer beforeEach, so the ticket is sold at 10:00 and only then does
  // the clock reach the draw.
  beforeEach(() => server.setClock('2025-06-11T14:00:00'));

  test('the result, the strike list and the claim list show the winning ticket', async () => {
    const results = await get<DrawResultGroup[]>(`/app/api/report/drawresult?drawDate=${DAY}`);
    const twoPm = results.body.data.find((group) => group.gameType === 'SWER3')?.result?.[0];
    expect(twoPm?.num?.map((slot) => slot.digit)).toEqual(winning3D);
    // A lower bound, since tickets other than the one sold here may win the same draw.
    expect(Number(twoPm?.winners)).toBeGreaterThanOrEqual(1);

    const strikes = await get<StrikeGroup[]>(`/app/api/report/strike?drawDate=${DAY}`);
    const group = strikes.body.data.find((item) => item.codeTime === '2:00 PM');
    const strike = group?.ticketWinList?.find((item) => item.ticketNo === sold.ticketNumber);
    // Two winning numbers, the straight and the ramble; the third line lost and is not counted.
    expect(strike).toMatchObject({
      winningPrice: PRIZE,
      winningNumberCount: 2,
      ticketClaimed: false,
      ticketExpired: false,
    });
    // The straight line comes first because winsOf keeps the order in which the lines were bet.
    expect(strike?.winningNumber?.[0]).toEqual({
      num: winning3D.join(''),
      betType: 'Straight',
      betAmount: 20,
      winPrice: 9_000,
    });

    const claims = await get<ClaimPage>(`/app/api/bet/claims?claimDate=${DAY}`);
    expect(claims.body.data.content?.map((item) => item.ticketNo)).toContain(sold.ticketNumber);
  });

  test('a claim of the whole prize succeeds once, and shows as claimed', async () => {
    // One peso short is refused, and the refusal must not use up the claim: the full amount still
    // succeeds right after.
    expect((await claim(sold.ticketNumber, PRIZE - 1)).body).toEqual({
      message: 'The claim amount does not match the prize.',
    });
    const first = await claim(sold.ticketNumber, PRIZE);
    expect(first.body.data).toEqual({ status: 'SUCCESS', message: 'Ticket claimed successfully.' });
    expect((await claim(sold.ticketNumber, PRIZE)).body).toEqual({
      message: 'Ticket is already claimed.',
    });

    const claims = await get<ClaimPage>(`/app/api/bet/claims?claimDate=${DAY}`);
    const item = claims.body.data.content?.find((entry) => entry.ticketNo === sold.ticketNumber);
    // The claim date is the server's clock, which has stood at the draw's time since the
    // beforeEach.
    expect(item).toMatchObject({
      claim: true,
      claimDate: '2025-06-11T14:00:00',
      ticketAgentCode: 'A001',
    });

    const report = await get<SalesReportRow[]>(`/app/api/report/sales?date=${DAY}`);
    const swertres = report.body.data.find((row) => row.gameName === 'SWER3');
    // The report credits a prize to the agent who paid it, on the day of the claim.
    expect(swertres?.agentSalesSummaryReportDto.totalClaimAmt).toBeGreaterThanOrEqual(PRIZE);
  });

  test('a prize not claimed within a week expires', async () => {
    // One second more than seven days after the 14:00:00 draw.
    server.setClock('2025-06-18T14:00:01');
    const claims = await get<ClaimPage>(`/app/api/bet/claims?claimDate=${DAY}`);
    const item = claims.body.data.content?.find((entry) => entry.ticketNo === sold.ticketNumber);
    expect(item?.ticketExpired).toBe(true);
    // The amount is right and the ticket unclaimed, so only its age can be the reason.
    expect((await claim(sold.ticketNumber, PRIZE)).body).toEqual({
      message: 'Ticket is expired.',
    });
  });

  test("another agent claims a ticket only after finding it by the receipt's QR text", async () => {
    const other = await server.signIn(OTHER_AGENT);
    // Before the lookup the other agent gets the same answer as for a ticket that does not exist.
    expect((await claim(sold.ticketNumber, PRIZE, other)).body).toEqual({
      message: 'Ticket not found.',
    });
    const lookup = await get<ClaimItem[]>(
      `/app/api/bet/claims/qr?qrString=${encodeURIComponent(sold.qrString)}`,
      other,
    );
    expect(lookup.body.data).toHaveLength(1);
    expect(lookup.body.data[0]).toMatchObject({ ticketNo: sold.ticketNumber, claim: false });
    // The same request as the refused one above; only the QR lookup in between has changed the
    // outcome.
    expect((await claim(sold.ticketNumber, PRIZE, other)).status).toBe(200);
  });

  test('a QR text that names no ticket is refused with its reason and the code the claim screen shows', async () => {
    // The printed ticket number is sent in place of the QR text, so knowing the number alone is
    // not enough to find a ticket.
    const lookup = await get<ClaimItem[]>(
      `/app/api/bet/claims/qr?qrString=${encodeURIComponent(sold.ticketNumber)}`,
    );
    expect(lookup.status).toBe(400);
    expect(lookup.body).toEqual({
      code: '6000',
      data: { message: `${PROCESSING_PREFIX}Ticket not found.` },
    });
  });

  test('a ticket without a win is refused with its reason and the code the claim screen shows', async () => {
    // Back before the draw, so that the losing bet can be sold; the clock returns to 14:00 once
    // the ticket is read.
    server.setClock('2025-06-11T10:00:00');
    const loser = await server.call<ApiResponse<PostResult>>('POST', '/app/api/bet/post', {
      token,
      body: bet(PCSO_2PM, [line3D(winning3D[0] === '9' ? '000' : '999', 10)]),
    });
    const ticket = await server.ticket(token, loser.body.data.ticketId);
    server.setClock('2025-06-11T14:00:00');
    const lookup = await get<ClaimItem[]>(
      `/app/api/bet/claims/qr?qrString=${encodeURIComponent(ticket.qrString)}`,
    );
    expect(lookup.body).toEqual({
      code: '6000',
      data: { message: `${PROCESSING_PREFIX}This is not a winning ticket.` },
    });
  });
});

describe('sales report', () => {
  test("the day's sales per game, with the package commission and the net", async () => {
    const report = await get<SalesReportRow[]>(`/app/api/report/sales?date=${DAY}`);
    const swertres = report.body.data.find(
      (row) => row.gameName === 'SWER3',
    )?.agentSalesSummaryReportDto;
    expect(swertres).toBeDefined();
    const sales = Number(swertres?.totalSalesAmt);
    // The day may hold other sales too, so the sold ticket only sets a minimum.
    expect(sales).toBeGreaterThanOrEqual(sold.totalSuccessPrice as number);
    // The expected figures follow from the reported sales, whatever other tickets add. With sales
    // of 90 and no claims, the commission is 9 and the net 81.
    expect(swertres).toMatchObject({
      totalCommision: '10%',
      totalCommisionAmt: sales / 10,
      net: sales - sales / 10 - Number(swertres?.totalClaimAmt),
    });
  });
});
