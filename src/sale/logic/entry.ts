// The bet-entry rules shared by every entry form (PCSO 3D and 2D, STL 3D): how a press of the
// add button turns the typed slots and prices into bet lines, and how Lucky Pick fills slots.
// Everything here is pure so that each form only wires its fields, game list and store to it.

import type { BetGameType, BetLine, Id, NumberSlot } from '../../api/records';

/** Both price fields as typed: "" or up to five digit characters each. */
interface PriceEntry {
  straight: string;
  ramble: string;
}

/**
 * When a price counts as given.
 * - `zeroIsEmpty` (3D forms): an empty text reads as 0 and a value of 0 means "no line".
 * - `typedIsFilled` (2D form): any typed text is given, zeros included, so "0" is a price of 0.
 */
type PriceRule = 'zeroIsEmpty' | 'typedIsFilled';

/** The prices of the lines one press adds; a missing member adds no line of that kind. */
interface ChosenPrices {
  straight?: number;
  ramble?: number;
}

/** What a line needs besides its price: the game it belongs to and the slots at the press. */
interface LineDraft {
  gameId: Id;
  gameType: BetGameType;
  slots: readonly NumberSlot[];
}

const PRICE_TEXT = /^\d{0,5}$/;

/** A price text read as whole pesos ("" reads as 0, "00200" as 200); NaN for anything else. */
function priceValue(text: string): number {
  return PRICE_TEXT.test(text) ? Number(text) : Number.NaN;
}

/**
 * The minimum price of one line from a game list entry, or undefined while there is none to
 * rely on (list not read, too short, or the member missing or not a number). Without a
 * minimum the add button adds nothing.
 */
export function readMinimum(
  games: readonly { minBetAmount?: unknown }[] | null | undefined,
  index: number,
): number | undefined {
  const raw = games?.[index]?.minBetAmount;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const value = Number(raw);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/**
 * Which lines one press adds, by the cases tried in order: both prices (straight then ramble),
 * the straight price alone, the ramble price alone. Null when no case holds, which also covers
 * a filled price below the minimum blocking the press while the other price would qualify.
 */
function choosePrices(
  rule: PriceRule,
  entry: PriceEntry,
  minimum: number | undefined,
): ChosenPrices | null {
  if (minimum === undefined) return null;
  const straight = priceValue(entry.straight);
  const ramble = priceValue(entry.ramble);
  if (Number.isNaN(straight) || Number.isNaN(ramble)) return null;

  if (rule === 'zeroIsEmpty') {
    if (straight >= minimum && ramble >= minimum) return { straight, ramble };
    if (straight >= minimum && ramble === 0) return { straight };
    if (ramble >= minimum && straight === 0) return { ramble };
    return null;
  }

  const straightFilled = entry.straight !== '';
  const rambleFilled = entry.ramble !== '';
  if (straightFilled && rambleFilled) {
    return straight >= minimum && ramble >= minimum ? { straight, ramble } : null;
  }
  if (straightFilled) return straight >= minimum ? { straight } : null;
  if (rambleFilled) return ramble >= minimum ? { ramble } : null;
  return null;
}

/**
 * The lines of one press, straight before ramble. Each line gets its own id and its own copy of
 * the slots, so the two lines of one press carry equal slots without sharing objects.
 */
function buildLines(draft: LineDraft, prices: ChosenPrices, newId: () => string): BetLine[] {
  const lp = draft.slots.some((slot) => slot.lp);
  const line = (betPrice: number, ramble: boolean): BetLine => ({
    id: newId(),
    gameId: draft.gameId,
    gameType: draft.gameType,
    betPrice,
    ramble,
    lp,
    number: draft.slots.map((slot) => ({ ...slot })),
  });
  const lines: BetLine[] = [];
  if (prices.straight !== undefined) lines.push(line(prices.straight, false));
  if (prices.ramble !== undefined) lines.push(line(prices.ramble, true));
  return lines;
}

/** New lines go in front of the list; the old lines follow in their old order. */
export function prependLines(added: readonly BetLine[], current: readonly BetLine[]): BetLine[] {
  return [...added, ...current];
}

const DIGIT = /^\d$/;

/** True when all three digits are filled and equal: such a number cannot be played ramble. */
export function isTriple(slots: readonly NumberSlot[]): boolean {
  return (
    slots.length > 0 &&
    slots.every((slot) => DIGIT.test(slot.digit)) &&
    slots.every((slot) => slot.digit === slots[0].digit)
  );
}

/** Input of one add press: the slots and prices as the form holds them, and the minimum. */
export interface AddPress extends LineDraft {
  prices: PriceEntry;
  minimum: number | undefined;
  newId: () => string;
}

/**
 * The add rule of the three-digit forms: every digit filled (a 0 counts as filled) and the
 * prices fitting one case of the `zeroIsEmpty` rule. Null means the press adds nothing.
 */
export function addThreeDigitLines(press: AddPress): BetLine[] | null {
  if (!press.slots.every((slot) => DIGIT.test(slot.digit))) return null;
  const prices = choosePrices('zeroIsEmpty', press.prices, press.minimum);
  return prices ? buildLines(press, prices, press.newId) : null;
}

// The 2D number box accepts 1 to 9, 10 to 99 or a 0 before 1 to 9 (so 0 and 00 fail); the add
// rule then keeps only numbers below 32.
const TWO_D_NUMBER = /^(?:[1-9]|[1-9]\d|0[1-9])$/;
const TWO_D_LARGEST = 31;

/** A 2D number written with two characters, as the backend expects ("7" -> "07"). */
function pad2D(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** True when the text is a playable 2D number, 1 to 31. */
function isValid2DNumber(text: string): boolean {
  return TWO_D_NUMBER.test(text) && Number(text) <= TWO_D_LARGEST;
}

/** True when both numbers are filled and equal once padded: such a pair cannot be played ramble. */
export function isSame2DPair(first: string, second: string): boolean {
  return first !== '' && second !== '' && pad2D(first) === pad2D(second);
}

/**
 * The add rule of the 2D form: both numbers 1 to 31, prices fitting one case of the
 * `typedIsFilled` rule; the slots are posted with two-character numbers. Null adds nothing.
 */
export function addTwoNumberLines(press: AddPress): BetLine[] | null {
  if (!press.slots.every((slot) => isValid2DNumber(slot.digit))) return null;
  const prices = choosePrices('typedIsFilled', press.prices, press.minimum);
  if (!prices) return null;
  const slots = press.slots.map((slot) => ({ ...slot, digit: pad2D(slot.digit) }));
  return buildLines({ ...press, slots }, prices, press.newId);
}

/** A source of uniform random fractions in [0, 1), as Math.random gives. */
export type RandomFraction = () => number;

/** Three Lucky Pick digits 0 to 9, drawn independently (repeats and triples occur). */
export function luckyPickDigits(random: RandomFraction = Math.random): NumberSlot[] {
  return [1, 2, 3].map((position) => ({
    position,
    digit: String(Math.floor(random() * 10)),
    lp: true,
  }));
}

/** Two Lucky Pick 2D numbers 01 to 31, drawn independently (both may be equal). */
export function luckyPickNumbers(random: RandomFraction = Math.random): NumberSlot[] {
  return [1, 2].map((position) => ({
    position,
    digit: pad2D(String(Math.floor(random() * TWO_D_LARGEST) + 1)),
    lp: true,
  }));
}

/**
 * A number box after the agent changed its text (typed, deleted, or emptied by a touch): the
 * text as it now stands, and no longer a lucky pick, since only Lucky Pick marks a slot. So a
 * drawn digit that is deleted and typed again travels as a typed one.
 */
export function editSlot(slot: NumberSlot, digit: string): NumberSlot {
  return { ...slot, digit, lp: false };
}

/** Empty slots for a form's start values. */
export function emptySlots(count: number): NumberSlot[] {
  return Array.from({ length: count }, (_, index) => ({
    position: index + 1,
    digit: '',
    lp: false,
  }));
}
