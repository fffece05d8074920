/*
 * Sends the encoder's output, and some handwritten bytes, through EscPosReader and compares the
 * printed lines with the original text. That ties the two sides together: a code page or line feed
 * handled differently by one of them shows up as a changed line. The read helper feeds its chunks
 * to a single reader, so a code page chosen in one chunk still holds in the next.
 */
import { PRINTER_CODE_PAGE_NUMBER } from './codePage';
import { encodeQRCode, encodeReset, encodeRows, encodeText } from './escpos';
import { EscPosReader } from './escposReader';

function read(...chunks: Uint8Array[]): string[] {
  const reader = new EscPosReader();
  chunks.forEach((bytes) => reader.feed(bytes));
  return reader.printed();
}

describe('the virtual printer reads text in the printer’s code page', () => {
  test.each(['Señor', 'José Peña', 'Ñoño Müller', 'Crème brûlée', '½ ° ± µ'])(
    '%j reads back as sent, as a text and in a row',
    (text) => {
      expect(read(encodeText(text))).toEqual([text]);
      expect(read(encodeRows([`Agent: ${text}`]))).toEqual([`Agent: ${text}`]);
    },
  );

  test('every character of the code page’s upper half prints as the encoder sent it', () => {
    const upperHalf = Array.from({ length: 128 }, (_, index) => 0x80 + index);
    const reader = new EscPosReader();
    // ESC t selects the page, and the closing line feed flushes the last line. The reader wraps at
    // 32 columns, so the 128 characters come as four lines, which are joined again below.
    reader.feed(Uint8Array.from([0x1b, 0x74, PRINTER_CODE_PAGE_NUMBER, ...upperHalf, 0x0a]));
    const printed = reader.printed().join('');
    // Sent back through the encoder, the characters read give the same bytes again.
    expect(read(encodeText(printed)).join('')).toBe(printed);
    expect([...printed]).toHaveLength(128);
  });

  test('a letter the code page lacks prints as one "?", so the row keeps its width', () => {
    expect(read(encodeRows(['Ángel Søren']))).toEqual(['?ngel S?ren']);
  });

  test('a reset goes back to the printer’s own code page', () => {
    expect(read(Uint8Array.from([0x1b, 0x74, 2]), encodeReset(), encodeText('Niño'))).toEqual([
      'Niño',
    ]);
  });

  test('text in a code page it does not read is refused, not shown wrong', () => {
    // 0xa4 lies in the upper half, where the page matters; bytes below 0x80 are read under any
    // page.
    expect(() => read(Uint8Array.from([0x1b, 0x74, 2, 0xa4, 0x0a]))).toThrow(/code page 2/);
  });
});

test('the QR code moves the paper on by itself: the next text prints right under it', () => {
  expect(read(encodeQRCode('QR-1', 200, 'M', 100), encodeRows(['Ticket Number: T1']))).toEqual([
    '[QR:QR-1]',
    'Ticket Number: T1',
  ]);
});
