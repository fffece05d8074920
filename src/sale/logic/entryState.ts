// What an entry form holds between presses (its number boxes and its two prices) and how each
// touch and key changes it. Shared by the 3D, 2D and STL forms; focus moves stay in the forms.

import type { NumberSlot } from '../../api/records';
import { editSlot, emptySlots } from './entry';

export type PriceField = 'straight' | 'ramble';

export interface EntryState {
  slots: NumberSlot[];
  straight: string;
  ramble: string;
}

export type EntryAction =
  /** A touch-down on a number box: that box and both prices are emptied. */
  | { type: 'touchBox'; index: number }
  /** The box's text changed by typing or deleting; only digits are kept, at most `maxLength`. */
  | { type: 'editBox'; index: number; text: string; maxLength: number }
  /** Backspace in a box: whatever it deletes, the box is no longer a lucky pick. */
  | { type: 'backspace'; index: number }
  /** A touch on a price field empties that price only. */
  | { type: 'touchPrice'; field: PriceField }
  | { type: 'editPrice'; field: PriceField; text: string }
  /** Lucky Pick: the drawn slots, and both prices emptied. */
  | { type: 'luckyPick'; slots: NumberSlot[] }
  /** The bet list was replaced: back to the start values. */
  | { type: 'reset' };

/** Prices hold at most five digits: whole pesos up to 99999. */
export const PRICE_LENGTH = 5;

export function startEntry(boxes: number): EntryState {
  return { slots: emptySlots(boxes), straight: '', ramble: '' };
}

/** Only the digits of a typed or pasted text, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

function isAtStart(state: EntryState): boolean {
  return (
    state.straight === '' &&
    state.ramble === '' &&
    state.slots.every((slot) => slot.digit === '' && !slot.lp)
  );
}

function withSlot(state: EntryState, index: number, slot: NumberSlot): EntryState {
  const slots = state.slots.slice();
  slots[index] = slot;
  return { ...state, slots };
}

/** Each action returns the state itself when nothing changes, so the form does not redraw. */
export function entryReducer(state: EntryState, action: EntryAction): EntryState {
  switch (action.type) {
    case 'touchBox':
      return {
        ...withSlot(state, action.index, editSlot(state.slots[action.index], '')),
        straight: '',
        ramble: '',
      };
    case 'editBox': {
      const slot = state.slots[action.index];
      const digit = digitsOnly(action.text, action.maxLength);
      return digit === slot.digit ? state : withSlot(state, action.index, editSlot(slot, digit));
    }
    case 'backspace': {
      const slot = state.slots[action.index];
      return slot.lp ? withSlot(state, action.index, { ...slot, lp: false }) : state;
    }
    case 'touchPrice':
      return state[action.field] === '' ? state : { ...state, [action.field]: '' };
    case 'editPrice': {
      const price = digitsOnly(action.text, PRICE_LENGTH);
      return price === state[action.field] ? state : { ...state, [action.field]: price };
    }
    case 'luckyPick':
      return { slots: action.slots, straight: '', ramble: '' };
    case 'reset':
      return isAtStart(state) ? state : startEntry(state.slots.length);
  }
}
