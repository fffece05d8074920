import { useCallback, useEffect, useMemo, useReducer, type Dispatch, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BetGameType, BetLine, Id } from '../api/records';
import { AppText, colors, spacing, typeScale } from '../components';
import { useLatest } from '../platform/useLatest';
import {
  AddButton,
  NumberRow,
  PricePanel,
  type NumberBoxHandlers,
  type PriceHandlers,
} from './EntryFormParts';
import type { EntryVariant } from './entryVariants';
import { prependLines } from './logic/entry';
import {
  digitsOnly,
  entryReducer,
  startEntry,
  type EntryAction,
  type EntryState,
} from './logic/entryState';
import { newLineId } from './logic/lineId';
import { useEntryFocus } from './useEntryFocus';

export interface EntryFormProps {
  variant: EntryVariant;
  /** The chosen game type; "" while no draw is open, which makes the whole form inert. */
  type: BetGameType | '';
  /** The chosen game's id, stamped on every new line. */
  gameId: Id | undefined;
  /** The minimum price of one line; undefined while the game list gives none. */
  minimum: number | undefined;
  /** The minimum as the backend wrote it, for the price label ("" while there is none). */
  minimumText: string;
  /** Whether the price label stands (the STL form hides it while its game list is not held). */
  showPriceLabel?: boolean;
  /** The bet list. Every replacement of it, an equal one too, empties the form. */
  lines: readonly BetLine[];
  /** Writes a new bet list: the added lines in front of the old ones. */
  writeLines: (lines: BetLine[]) => void;
  testID?: string;
}

/** The shared entry form of the 3D, 2D and STL sales; `variant` says how they differ. */
export function EntryForm({
  variant,
  type,
  gameId,
  minimum,
  minimumText,
  showPriceLabel = true,
  lines,
  writeLines,
  testID,
}: EntryFormProps) {
  const [state, dispatch] = useReducer(entryReducer, variant.boxes, startEntry);
  const active = type !== '';
  const rambleBlocked = variant.blocksRamble(state.slots);

  // The latest inputs for the stable handlers below.
  const latestRef = useLatest({ state, lines, type, gameId, minimum, rambleBlocked, writeLines });

  useEffect(() => {
    dispatch({ type: 'reset' });
  }, [lines]);

  const { boxes, prices, luckyPick } = useEntryFields(variant, dispatch, latestRef);
  const add = useLineAdd(variant, dispatch, latestRef);

  return (
    <View style={styles.form} testID={testID}>
      <AppText style={styles.caption}>{variant.caption}</AppText>
      <NumberRow
        slots={state.slots}
        active={active}
        maxLength={variant.boxLength}
        boxes={boxes}
        onLuckyPick={luckyPick}
      />
      <AppText style={styles.remark}>Remark: Same digit cannot ramble.</AppText>
      <PricePanel
        showLabel={showPriceLabel}
        minimumText={minimumText}
        active={active}
        straight={state.straight}
        ramble={state.ramble}
        rambleBlocked={rambleBlocked}
        prices={prices}
      />
      <AddButton active={active} onPress={add} />
    </View>
  );
}

/** What the form's stable handlers read of the latest render. */
interface EntryInputs {
  state: EntryState;
  lines: readonly BetLine[];
  type: BetGameType | '';
  gameId: Id | undefined;
  minimum: number | undefined;
  rambleBlocked: boolean;
  writeLines: (lines: BetLine[]) => void;
}

/**
 * What the fields' touches, edits and keys do to what the form holds, with the focus moves they
 * make. The handlers keep their identities while `variant` does, so the memoised fields draw
 * again only when what they show changes.
 */
function useEntryFields(
  variant: EntryVariant,
  dispatch: Dispatch<EntryAction>,
  latestRef: RefObject<Pick<EntryInputs, 'state'>>,
) {
  const focus = useEntryFocus(variant);
  return useMemo(() => {
    const heldIn = (index: number) => latestRef.current.state.slots[index].digit.length;
    const boxes: NumberBoxHandlers = {
      register: focus.registerBox,
      onTouchDown: (index) => dispatch({ type: 'touchBox', index }),
      onEdit: (index, text) => {
        const held = heldIn(index);
        dispatch({ type: 'editBox', index, text, maxLength: variant.boxLength });
        focus.boxEdited(index, held, digitsOnly(text, variant.boxLength).length);
      },
      onKey: (index, key) => {
        const held = heldIn(index);
        if (key === 'Backspace') dispatch({ type: 'backspace', index });
        focus.boxKey(index, key, held);
      },
      onSubmit: focus.boxSubmitted,
    };
    const prices: PriceHandlers = {
      straightRef: focus.straightRef,
      rambleRef: focus.rambleRef,
      onTouchDown: (field) => dispatch({ type: 'touchPrice', field }),
      onEdit: (field, text) => dispatch({ type: 'editPrice', field, text }),
      onSubmit: focus.priceSubmitted,
    };
    const luckyPick = () => dispatch({ type: 'luckyPick', slots: variant.luckyPick() });
    return { boxes, prices, luckyPick };
  }, [variant, focus, dispatch, latestRef]);
}

/**
 * The add press: when the fields make lines for the chosen game, they go in front of the bet list
 * and the form is emptied.
 */
function useLineAdd(
  variant: EntryVariant,
  dispatch: Dispatch<EntryAction>,
  latestRef: RefObject<EntryInputs>,
) {
  return useCallback(() => {
    const current = latestRef.current;
    if (current.type === '' || current.gameId === undefined) return;
    const added = variant.addLines(
      // A blocked ramble field shows no price and takes none.
      current.rambleBlocked ? { ...current.state, ramble: '' } : current.state,
      {
        gameId: current.gameId,
        gameType: current.type,
        minimum: current.minimum,
        newId: newLineId,
      },
    );
    if (added) {
      // Emptied together with the list's change, in one drawing; the reset that follows every
      // change of the list then finds the form empty already.
      dispatch({ type: 'reset' });
      current.writeLines(prependLines(added, current.lines));
    }
  }, [variant, dispatch, latestRef]);
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  caption: { fontSize: typeScale.note, color: colors.iconDarkGrey },
  remark: { fontSize: typeScale.footnote, color: colors.iconGrey, marginTop: spacing.xs },
});
