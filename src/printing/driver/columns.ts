import type { ColumnAlign } from './types';
import { printableCells } from './printable';

function alignWithin(piece: string[], room: number, align: ColumnAlign): string {
  const space = room - piece.length;
  const text = piece.join('');
  if (align === 'right') return ' '.repeat(space) + text;
  if (align === 'center') {
    const before = Math.floor(space / 2);
    return ' '.repeat(before) + text + ' '.repeat(space - before);
  }
  return text + ' '.repeat(space);
}

/**
 * Lays one row of columns out as printed rows. A column of width w holds w − 1 characters a
 * row, aligned within them and followed by one blank; a longer text goes on in the same column
 * on the following rows, and a column whose text has run out is blank there. Every row is as
 * wide as the sum of the widths. Texts that are all empty give no row at all.
 */
export function layoutColumns(widths: number[], aligns: ColumnAlign[], texts: string[]): string[] {
  if (aligns.length !== widths.length || texts.length !== widths.length) {
    throw new Error('Each column needs one width, one alignment and one text');
  }
  const columns = widths.map((width, index) => {
    if (!Number.isInteger(width) || width < 2) {
      throw new Error(`A column must be at least 2 characters wide, got ${width}`);
    }
    const room = width - 1;
    // Split by code point so a character outside the basic plane is never cut in half.
    const characters = Array.from(printableCells(texts[index]));
    const pieces: string[][] = [];
    for (let start = 0; start < characters.length; start += room) {
      pieces.push(characters.slice(start, start + room));
    }
    return { room, align: aligns[index], pieces };
  });
  const rowCount = Math.max(0, ...columns.map((column) => column.pieces.length));
  const rows: string[] = [];
  for (let row = 0; row < rowCount; row += 1) {
    rows.push(
      columns
        .map(({ room, align, pieces }) => alignWithin(pieces[row] ?? [], room, align) + ' ')
        .join(''),
    );
  }
  return rows;
}
