// How the entry forms differ: the 3D form (PCSO and STL) and the 2D form share one form
// component and differ only in what is described here.

import type { NumberSlot } from '../../api/records';
import {
  addThreeDigitLines,
  addTwoNumberLines,
  isSame2DPair,
  isTriple,
  luckyPickDigits,
  luckyPickNumbers,
  type AddPress,
} from './logic/entry';

export interface EntryVariant {
  /** The caption above the number boxes. */
  caption: string;
  boxes: number;
  /** Characters a box holds. */
  boxLength: number;
  /**
   * Where a key other than Backspace moves focus: `always` (3D: on every key, so each digit
   * carries on to the next box) or `secondCharacter` (2D: when the box already held one).
   */
  advanceOn: 'always' | 'secondCharacter';
  /** Backspace moves focus to the previous box (3D) or leaves it in place (2D). */
  backspaceMovesBack: boolean;
  /** The keyboard's submit key moves on from every box (2D) or from the last one only (3D). */
  submitMovesFromEveryBox: boolean;
  luckyPick: () => NumberSlot[];
  /** The add rule: the lines one press adds, or null for a press that adds nothing. */
  addLines: (press: AddPress) => ReturnType<typeof addThreeDigitLines>;
  /** A number that cannot be played ramble: the ramble field is disabled. */
  blocksRamble: (slots: readonly NumberSlot[]) => boolean;
}

export const THREE_DIGIT_ENTRY: EntryVariant = {
  caption: 'Enter digit (0 - 9) :',
  boxes: 3,
  boxLength: 1,
  advanceOn: 'always',
  backspaceMovesBack: true,
  submitMovesFromEveryBox: false,
  luckyPick: () => luckyPickDigits(),
  addLines: addThreeDigitLines,
  blocksRamble: isTriple,
};

export const TWO_NUMBER_ENTRY: EntryVariant = {
  caption: 'Enter digit (01 - 31 only) :',
  boxes: 2,
  boxLength: 2,
  advanceOn: 'secondCharacter',
  backspaceMovesBack: false,
  submitMovesFromEveryBox: true,
  luckyPick: () => luckyPickNumbers(),
  addLines: addTwoNumberLines,
  blocksRamble: (slots) => isSame2DPair(slots[0].digit, slots[1].digit),
};
