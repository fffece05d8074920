import type { NumberSlot, TicketDetail, TicketLine } from '../api/records';
import { colors } from '../components/theme';
import { gameOfCode, type GameCode } from '../games/gameCodes';

// How a sold ticket's lines are grouped and labelled. Shared by the ticket body, the line rows
// and the print preview, so the screen and the receipt never disagree.

export interface SplitLines {
  success: TicketLine[];
  failed: TicketLine[];
}

/**
 * Successful lines are those whose `isFail` is exactly false, failed ones exactly true, each in
 * the backend's order; a line without a proper flag belongs to neither, and a null list is empty.
 */
export function splitLines(betting: TicketLine[] | null | undefined): SplitLines {
  const lines = betting ?? [];
  return {
    success: lines.filter((line) => line.isFail === false),
    failed: lines.filter((line) => line.isFail === true),
  };
}

export type GameLabel = '2D' | '3D';

/** PCSO 3D and STL lines are three-digit games; anything else is drawn as 2D. */
export function gameLabel(gameType: GameCode | string): GameLabel {
  return gameOfCode(gameType)?.digits === 3 ? '3D' : '2D';
}

/** A ticket is PCSO when its first line is a PCSO game; a ticket without lines counts as STL. */
export function gameTypeName(ticket: Pick<TicketDetail, 'betting'>): 'PCSO' | 'STL(RG7)' {
  return gameOfCode(ticket.betting?.[0]?.gameType)?.family === 'PCSO' ? 'PCSO' : 'STL(RG7)';
}

/** The digits of a line in slot order; a line without slots has none. */
export function lineDigits(number: NumberSlot[] | null | undefined): string[] {
  return (number ?? []).map((slot) => slot.digit);
}

type LineStatusKind = 'voided' | 'denied' | 'failed' | 'success';

export interface LineStatus {
  kind: LineStatusKind;
  word: 'VOIDED' | 'DENIED' | 'FAILED' | 'SUCCESSFUL';
  color: string;
}

/** Bright red for the ticket's verdict, dark red for a refused line, green for an accepted one. */
const LINE_STATUS_COLORS: Record<LineStatusKind, string> = {
  voided: colors.refusedRed,
  denied: colors.refusedRed,
  failed: colors.alertRed,
  success: colors.successGreen,
};

export interface LineStatusInput {
  isVoid?: boolean;
  isDenied?: boolean;
  isFail: boolean;
}

/** The ticket's own verdict outranks the line's: a voided ticket shows every line voided. */
export function lineStatus({ isVoid, isDenied, isFail }: LineStatusInput): LineStatus {
  const status = (kind: LineStatusKind, word: LineStatus['word']): LineStatus => ({
    kind,
    word,
    color: LINE_STATUS_COLORS[kind],
  });
  if (isVoid === true) {
    return status('voided', 'VOIDED');
  }
  if (isDenied === true) {
    return status('denied', 'DENIED');
  }
  return isFail === true ? status('failed', 'FAILED') : status('success', 'SUCCESSFUL');
}
