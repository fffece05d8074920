// How the entry forms differ: the 3D form (PCSO and STL) and the 2D form share one form
// component and differ only in what is described here. The shared form holds its number boxes
// and prices as slots and two texts; each form's Lucky Pick and add rule work on its own fields.

import type { BetLine, NumberSlot } from '../api/records';
import {
  addThreeDigitLines,
  addTwoNumberLines,
  isSame2DPair,
  isTriple,
  luckyPickDigits,
  luckyPickNumbers,
  type AddPress,
} from './logic/entry';
import type { EntryState } from './logic/entryState';

/** What an add press needs besides the form's fields: the game, the minimum, new line ids. */
type AddContext = Omit<AddPress, 'slots' | 'prices'>;

/** The fields of the three-digit forms (PCSO 3D and STL). */
interface ThreeDigitFields {
  number3DNum1: NumberSlot;
  number3DNum2: NumberSlot;
  number3DNum3: NumberSlot;
  priceStraight3D: string;
  priceRamble3D: string;
}

/** The fields of the 2D form. */
interface TwoNumberFields {
  number2DNum1: NumberSlot;
  number2DNum2: NumberSlot;
  priceStraight: string;
  priceRamble: string;
}

function threeDigitFields({ slots, straight, ramble }: EntryState): ThreeDigitFields {
  const [number3DNum1, number3DNum2, number3DNum3] = slots;
  return {
    number3DNum1,
    number3DNum2,
    number3DNum3,
    priceStraight3D: straight,
    priceRamble3D: ramble,
  };
}

function twoNumberFields({ slots, straight, ramble }: EntryState): TwoNumberFields {
  const [number2DNum1, number2DNum2] = slots;
  return { number2DNum1, number2DNum2, priceStraight: straight, priceRamble: ramble };
}

/** Lucky Pick of the three-digit forms: both prices emptied, three digits drawn 0 to 9. */
function handleLuckyPick3D(): ThreeDigitFields {
  const [number3DNum1, number3DNum2, number3DNum3] = luckyPickDigits();
  return { number3DNum1, number3DNum2, number3DNum3, priceStraight3D: '', priceRamble3D: '' };
}

/** Lucky Pick of the 2D form: both prices emptied, two numbers drawn 01 to 31. */
function handleLuckyPick2D(): TwoNumberFields {
  const [number2DNum1, number2DNum2] = luckyPickNumbers();
  return { number2DNum1, number2DNum2, priceStraight: '', priceRamble: '' };
}

/** The add rule of the three-digit forms on their fields; null adds nothing. */
function onSubmit3D(fields: ThreeDigitFields, context: AddContext): BetLine[] | null {
  return addThreeDigitLines({
    ...context,
    slots: [fields.number3DNum1, fields.number3DNum2, fields.number3DNum3],
    prices: { straight: fields.priceStraight3D, ramble: fields.priceRamble3D },
  });
}

/** The add rule of the 2D form on its fields, its number check included; null adds nothing. */
function onSubmit(fields: TwoNumberFields, context: AddContext): BetLine[] | null {
  return addTwoNumberLines({
    ...context,
    slots: [fields.number2DNum1, fields.number2DNum2],
    prices: { straight: fields.priceStraight, ramble: fields.priceRamble },
  });
}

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
  /** Lucky Pick: the slots it draws (the form empties both prices with them). */
  luckyPick: () => NumberSlot[];
  /** The add rule on what the form holds: the lines one press adds, or null for none. */
  addLines: (entry: EntryState, context: AddContext) => BetLine[] | null;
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
  luckyPick: () => {
    const drawn = handleLuckyPick3D();
    return [drawn.number3DNum1, drawn.number3DNum2, drawn.number3DNum3];
  },
  addLines: (entry, context) => onSubmit3D(threeDigitFields(entry), context),
  blocksRamble: isTriple,
};

export const TWO_NUMBER_ENTRY: EntryVariant = {
  caption: 'Enter digit (01 - 31 only) :',
  boxes: 2,
  boxLength: 2,
  advanceOn: 'secondCharacter',
  backspaceMovesBack: false,
  submitMovesFromEveryBox: true,
  luckyPick: () => {
    const drawn = handleLuckyPick2D();
    return [drawn.number2DNum1, drawn.number2DNum2];
  },
  addLines: (entry, context) => onSubmit(twoNumberFields(entry), context),
  blocksRamble: (slots) => isSame2DPair(slots[0].digit, slots[1].digit),
};
