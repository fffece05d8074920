/** @jest-environment node */
import { recordingBackendForSuite } from '../testing/recordingServer';
import { lookUpScannedText } from './qrLookup';

/**
 * One recording backend serves every test below, so its request list and its set answer carry over
 * between them unless they are reset.
 */
const server = recordingBackendForSuite();

beforeEach(() => {
  // Emptied in place before each test, since the counts below take in every request recorded so
  // far.
  server.requests.length = 0;
  // An empty list is the answer unless a test sets its own, as the reply table does.
  server.answer({ body: { data: [] } });
});

/**
 * Codes 0 to 31 come from the array's indexes; DEL, code 127, lies outside that run and is
 * appended.
 */
const CONTROL =
  Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f';

describe('a scanned text goes out as one query value and never changes the path', () => {
  test.each([
    ['empty', ''],
    ['4 KB', 'MVK:'.padEnd(4096, 'x9/?&#')],
    ['control characters', `MVK:${CONTROL}:end`],
    ['"?&#/"', '?&#/'],
    ['a path of its own', '../../api/bet/claim?ticketNo=1'],
    ['encoded-looking text', '%2F%3F%26qrString%3Dother'],
    ['spaces, "+" and "="', 'a b+c=d'],
    ['letters beyond ASCII', 'MVK:票✓ñ'],
  ])('%s', async (_, scanned) => {
    await lookUpScannedText(scanned);
    expect(server.requests).toHaveLength(1);
    const [{ method, url }] = server.requests;
    // Splitting at every "?" leaves `rest` empty only if the scanned text added no raw "?" of its
    // own.
    const [path, query, ...rest] = url.split('?');
    expect(method).toBe('GET');
    expect(path).toBe('/app/api/bet/claims/qr');
    expect(rest).toEqual([]);
    expect(query.startsWith('qrString=')).toBe(true);
    const value = query.slice('qrString='.length);
    // Checked before decoding, because a raw "&" or "#" would survive `decodeURIComponent`
    // unchanged and still pass the comparison below.
    expect(value).not.toMatch(/[&#= ]/);
    expect(decodeURIComponent(value)).toBe(scanned);
  });

  test('a text that cannot be written as a URL sends nothing and shows nothing', async () => {
    // `encodeURIComponent` throws a URIError on a lone surrogate; the lookup catches it and,
    // finding no 6000 code, resolves to silent.
    await expect(lookUpScannedText('MVK:\ud800')).resolves.toEqual({ kind: 'silent' });
    expect(server.requests).toHaveLength(0);
  });
});

test.each([
  [
    'the found tickets',
    { body: { data: [{ ticketNo: '1' }] } },
    { kind: 'found', tickets: [{ ticketNo: '1' }] },
  ],
  ['nothing found', { body: { data: null } }, { kind: 'found', tickets: [] }],
  [
    'a refusal coded 6000',
    { status: 400, body: { code: '6000', data: { message: 'Ticket is voided.' } } },
    { kind: 'refused', message: 'Ticket is voided.' },
  ],
  [
    'another refusal',
    { status: 400, body: { code: '4000', data: { message: 'Bad.' } } },
    { kind: 'silent' },
  ],
  ['a page instead of JSON', { status: 502, raw: '<html>Bad gateway</html>' }, { kind: 'silent' }],
  [
    'of 200 whose status is not SUCCESS',
    { body: { data: { status: 'FAILED', message: 'Lookup refused.' } } },
    { kind: 'silent' },
  ],
  [
    'of 200 holding a record, not a list',
    { body: { data: { ticketNo: '1' } } },
    { kind: 'silent' },
  ],
])('the reply %s', async (_, reply, outcome) => {
  server.answer(reply);
  await expect(lookUpScannedText('MVK:1')).resolves.toEqual(outcome);
});
