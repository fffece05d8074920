// Type sizes and measures of the ticket screens, normal and compact (windows lower than
// COMPACT_HEIGHT): the sizes are steps of the theme's type scale.
import { spacing, typeScale } from '../components';

export const ticketSizes = {
  rowFont: typeScale.note,
  rowFontCompact: typeScale.caption,
  headerFont: typeScale.body,
  headerFontCompact: typeScale.caption,
  headFont: typeScale.small,
  headFontCompact: typeScale.footnote,
  dividerGap: spacing.md,
  dividerGapCompact: spacing.xxs,
  /** Share of the window height that the line area of a ticket body takes. */
  lineArea: 0.3,
  lineAreaCompact: 0.15,
  /** The grey void button stands this far under the body, where the hint would stand. */
  voidGreyGap: 30,
  noteFont: typeScale.label,
  qrSize: 100,
} as const;

/** The four columns of a line row, lined up under the body's heads. */
export const lineColumns = {
  game: { flex: 1 },
  combination: { flex: 2.3 },
  status: { flex: 1.7, textAlign: 'right' },
  amount: { flex: 1.2, textAlign: 'right' },
} as const;

/** The heads of the four columns, in their order. */
export const LINE_HEADS: readonly [column: keyof typeof lineColumns, head: string][] = [
  ['game', 'Games'],
  ['combination', 'Combination'],
  ['status', 'Deals'],
  ['amount', 'Bet'],
];
