// Type sizes and measures of the ticket screens, normal and compact (windows lower than
// COMPACT_HEIGHT).

export const ticketSizes = {
  rowFont: 14,
  /** Every text of a line row is this much smaller in the compact sizes. */
  rowCompactStep: 2,
  headerFont: 15,
  headerFontCompact: 12,
  headFont: 13,
  headFontCompact: 11,
  dividerGap: 10,
  dividerGapCompact: 4,
  /** Share of the window height that the line area of a ticket body takes. */
  lineArea: 0.3,
  lineAreaCompact: 0.15,
  /** The grey void button stands this far under the body, where the hint would stand. */
  voidGreyGap: 30,
  noteFont: 16,
  qrSize: 100,
} as const;

/** The four columns of a line row, lined up under the body's heads. */
export const lineColumns = {
  game: { flex: 1 },
  combination: { flex: 2.3 },
  status: { flex: 1.7, textAlign: 'right' },
  amount: { flex: 1.2, textAlign: 'right' },
} as const;
