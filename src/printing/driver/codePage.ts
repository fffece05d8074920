// The code page the printer reads text in: code page 437, which every ESC/POS printer selects
// with ESC t 0 and starts in. The app's encoder sends its texts in it, and the virtual printer
// reads them back with the same table, so what prints is what was sent.

/** The encoder's name of the code page the receipt's texts are sent in. */
export const PRINTER_CODE_PAGE = 'cp437' as const;

/** Its number in the printer's ESC t command. */
export const PRINTER_CODE_PAGE_NUMBER = 0;

/** Code page 437's characters for the bytes 0x80 to 0xFF, in byte order. */
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»' +
  '░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀' +
  'αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

/** The character that a printable byte (0x20 to 0x7E, 0x80 to 0xFF) prints as. */
export function printedCharacter(byte: number): string {
  return byte < 0x80 ? String.fromCharCode(byte) : CP437_HIGH[byte - 0x80];
}
