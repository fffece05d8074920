import { PRINTER_CODE_PAGE_NUMBER, printedCharacter } from './codePage';
import { PAPER_COLUMNS } from './types';

const LF = 0x0a;
const CR = 0x0d;
const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;

const QR_SYMBOL = 0x31;
const QR_STORE = 0x50;
const QR_PRINT = 0x51;

/** How a decoded QR code reads among the printed lines. */
function qrLine(content: string): string {
  return `[QR:${content}]`;
}

function hex(byte: number): string {
  return `0x${byte.toString(16).padStart(2, '0')}`;
}

/**
 * Reads the ESC/POS commands that this app sends and keeps what a 32-column printer would put
 * on paper: one entry per printed line, a QR code as `[QR:content]`, text read in the printer's
 * code page. A command it does not know is refused, so a stray byte shows up as a failed print
 * instead of a silently wrong receipt; so is text in a code page it cannot read.
 */
export class EscPosReader {
  private readonly lines: string[] = [];
  private current = '';
  private qrContent = '';
  private codePage = PRINTER_CODE_PAGE_NUMBER;

  printed(): string[] {
    return [...this.lines];
  }

  clear(): void {
    this.lines.length = 0;
    this.current = '';
    this.qrContent = '';
    this.codePage = PRINTER_CODE_PAGE_NUMBER;
  }

  feed(bytes: Uint8Array): void {
    let at = 0;
    const need = (count: number) => {
      if (at + count > bytes.length) throw new Error('ESC/POS command cut short');
    };
    while (at < bytes.length) {
      const byte = bytes[at];
      if (byte === LF) {
        this.endLine();
        at += 1;
      } else if (byte === CR) {
        at += 1;
      } else if (byte === ESC) {
        need(2);
        const command = bytes[at + 1];
        if (command === 0x40) {
          // ESC @ resets the printer, its code page included, and drops what it had not printed.
          this.current = '';
          this.qrContent = '';
          this.codePage = PRINTER_CODE_PAGE_NUMBER;
          at += 2;
        } else if (command === 0x74) {
          // ESC t n: the code page of the text that follows.
          need(3);
          this.codePage = bytes[at + 2];
          at += 3;
        } else if (command === 0x4d) {
          // ESC M n (font): the receipt keeps the default.
          need(3);
          at += 3;
        } else {
          throw new Error(`Unknown ESC/POS command ESC ${hex(command)}`);
        }
      } else if (byte === FS) {
        need(2);
        if (bytes[at + 1] !== 0x2e)
          throw new Error(`Unknown ESC/POS command FS ${hex(bytes[at + 1])}`);
        at += 2;
      } else if (byte === GS) {
        need(2);
        const command = bytes[at + 1];
        if (command === 0x4c) {
          // GS L nL nH: left margin; it moves the QR code, not its content.
          need(4);
          at += 4;
        } else if (command === 0x28 && bytes[at + 2] === 0x6b) {
          need(5);
          const length = bytes[at + 3] + bytes[at + 4] * 256;
          need(5 + length);
          this.symbolFunction(bytes.subarray(at + 5, at + 5 + length));
          at += 5 + length;
        } else {
          throw new Error(`Unknown ESC/POS command GS ${hex(command)}`);
        }
      } else if (byte < 0x20 || byte === 0x7f) {
        throw new Error(`Unexpected control byte ${hex(byte)}`);
      } else {
        if (byte >= 0x80 && this.codePage !== PRINTER_CODE_PAGE_NUMBER) {
          throw new Error(`Text in code page ${this.codePage}, which this printer does not read`);
        }
        this.printCharacter(printedCharacter(byte));
        at += 1;
      }
    }
  }

  private printCharacter(character: string): void {
    // The paper is 32 characters wide: the 33rd goes to the next line, as on the printer.
    if (this.current.length === PAPER_COLUMNS) this.endLine();
    this.current += character;
  }

  private endLine(): void {
    this.lines.push(this.current);
    this.current = '';
  }

  private symbolFunction(parameters: Uint8Array): void {
    const [symbol, fn] = parameters;
    if (symbol !== QR_SYMBOL) throw new Error(`Unknown 2D symbol ${hex(symbol)}`);
    if (fn === QR_STORE) {
      // The first byte after the function is m (48); the data follows.
      this.qrContent = String.fromCharCode(...parameters.subarray(3));
    } else if (fn === QR_PRINT) {
      if (this.current !== '') this.endLine();
      this.lines.push(qrLine(this.qrContent));
    }
  }
}
