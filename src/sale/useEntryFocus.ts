import { useMemo, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { EntryVariant } from './entryVariants';
import type { PriceField } from './logic/entryState';

// Focus moves wait for the key event to finish, so the key acts on the field it was typed in.
const afterKey = (run: () => void) => setTimeout(run, 0);

/** Where the entry form's focus goes as its fields are typed in; each member a stable function. */
export interface EntryFocus {
  registerBox: (index: number, input: TextInput | null) => void;
  straightRef: RefObject<TextInput | null>;
  rambleRef: RefObject<TextInput | null>;
  /** A box's text changed: it held `before` digits and holds `after` now. */
  boxEdited: (index: number, before: number, after: number) => void;
  /** A key went off in a box that held `held` digits. */
  boxKey: (index: number, key: string, held: number) => void;
  boxSubmitted: (index: number) => void;
  priceSubmitted: (field: PriceField) => void;
}

/**
 * The entry form's focus handling: from box to box and on to the straight price as digits are
 * typed, back a box on Backspace, and from the straight price to the ramble one, as `variant`
 * has it.
 */
export function useEntryFocus(variant: EntryVariant): EntryFocus {
  const boxRefs = useRef<(TextInput | null)[]>([]);
  const straightRef = useRef<TextInput>(null);
  const rambleRef = useRef<TextInput>(null);

  return useMemo(() => {
    const focusAfterBox = (index: number) => {
      const next = boxRefs.current[index + 1];
      (next ?? straightRef.current)?.focus();
    };
    // A key that lands in the box moves focus on as soon as its character is in; one that does
    // not land (the box is full, or the key is no digit) moves it once the key event is over.
    const movesOn = (held: number) =>
      variant.advanceOn === 'always' || held === variant.boxLength - 1;
    return {
      registerBox: (index, input) => {
        boxRefs.current[index] = input;
      },
      straightRef,
      rambleRef,
      boxEdited: (index, before, after) => {
        if (after > before && movesOn(before)) focusAfterBox(index);
      },
      boxKey: (index, key, held) => {
        if (key === 'Backspace') {
          if (variant.backspaceMovesBack && index > 0) {
            afterKey(() => boxRefs.current[index - 1]?.focus());
          }
          return;
        }
        const lands = /^\d$/.test(key) && held < variant.boxLength;
        if (!lands && movesOn(held)) afterKey(() => focusAfterBox(index));
      },
      boxSubmitted: (index) => {
        if (variant.submitMovesFromEveryBox || index === variant.boxes - 1) focusAfterBox(index);
      },
      priceSubmitted: (field) => {
        if (field === 'straight') rambleRef.current?.focus();
      },
    };
  }, [variant]);
}
