import { memo, useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import type { BetGameType, BetLine, Id, NumberSlot } from '../api/records';
import { AddBtn, AddBtnDisable, PhpSvg } from '../assets/svg';
import { AppText, colors, fonts, spacing, TextField, typeScale } from '../components';
import { useLatest } from '../platform/useLatest';
import type { EntryVariant } from './entryVariants';
import { prependLines } from './logic/entry';
import {
  digitsOnly,
  entryReducer,
  PRICE_LENGTH,
  startEntry,
  type PriceField,
} from './logic/entryState';
import { newLineId } from './logic/lineId';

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

// A box's responder is asked on touch-down, before it takes focus; answering false leaves the
// touch to the text field, so the box is emptied first and then edited as usual.
const onTouchDown = (run: () => void) => () => {
  run();
  return false;
};

// Focus moves wait for the key event to finish, so the key acts on the field it was typed in.
const afterKey = (run: () => void) => setTimeout(run, 0);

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

  const boxRefs = useRef<(TextInput | null)[]>([]);
  const straightRef = useRef<TextInput>(null);
  const rambleRef = useRef<TextInput>(null);

  // The latest inputs for the stable handlers below.
  const latestRef = useLatest({ state, lines, type, gameId, minimum, rambleBlocked, writeLines });

  useEffect(() => {
    dispatch({ type: 'reset' });
  }, [lines]);

  const registerBox = useCallback((index: number, input: TextInput | null) => {
    boxRefs.current[index] = input;
  }, []);
  const focusAfterBox = useCallback((index: number) => {
    const next = boxRefs.current[index + 1];
    (next ?? straightRef.current)?.focus();
  }, []);

  const touchBox = useCallback((index: number) => dispatch({ type: 'touchBox', index }), []);
  // A key that lands in the box moves focus on as soon as its character is in; one that does not
  // land (the box is full, or the key is no digit) moves it once the key event is over.
  const movesOn = useCallback(
    (held: number) => variant.advanceOn === 'always' || held === variant.boxLength - 1,
    [variant],
  );
  const editBox = useCallback(
    (index: number, text: string) => {
      const held = latestRef.current.state.slots[index].digit.length;
      dispatch({ type: 'editBox', index, text, maxLength: variant.boxLength });
      if (digitsOnly(text, variant.boxLength).length > held && movesOn(held)) {
        focusAfterBox(index);
      }
    },
    [variant.boxLength, movesOn, focusAfterBox, latestRef],
  );
  const keyInBox = useCallback(
    (index: number, key: string) => {
      if (key === 'Backspace') {
        dispatch({ type: 'backspace', index });
        if (variant.backspaceMovesBack && index > 0) {
          afterKey(() => boxRefs.current[index - 1]?.focus());
        }
        return;
      }
      const held = latestRef.current.state.slots[index].digit.length;
      const lands = /^\d$/.test(key) && held < variant.boxLength;
      if (!lands && movesOn(held)) afterKey(() => focusAfterBox(index));
    },
    [variant, movesOn, focusAfterBox, latestRef],
  );
  const submitInBox = useCallback(
    (index: number) => {
      if (variant.submitMovesFromEveryBox || index === variant.boxes - 1) focusAfterBox(index);
    },
    [variant, focusAfterBox],
  );

  const touchPrice = useCallback(
    (field: PriceField) => dispatch({ type: 'touchPrice', field }),
    [],
  );
  const editPrice = useCallback(
    (field: PriceField, text: string) => dispatch({ type: 'editPrice', field, text }),
    [],
  );
  const submitInPrice = useCallback((field: PriceField) => {
    if (field === 'straight') rambleRef.current?.focus();
  }, []);

  const luckyPick = useCallback(
    () => dispatch({ type: 'luckyPick', slots: variant.luckyPick() }),
    [variant],
  );

  const add = useCallback(() => {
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
  }, [variant, latestRef]);

  return (
    <View style={styles.form} testID={testID}>
      <AppText style={styles.caption}>{variant.caption}</AppText>
      <View style={styles.numberRow}>
        <View style={styles.boxes}>
          {state.slots.map((slot, index) => (
            <NumberBox
              key={slot.position}
              index={index}
              slot={slot}
              editable={active}
              maxLength={variant.boxLength}
              register={registerBox}
              onTouchDown={touchBox}
              onEdit={editBox}
              onKey={keyInBox}
              onSubmit={submitInBox}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={!active}
          onPress={luckyPick}
          style={[styles.luckyPick, !active && styles.luckyPickInactive]}
        >
          <AppText style={styles.luckyPickText}>Lucky Pick</AppText>
        </Pressable>
      </View>
      <AppText style={styles.remark}>Remark: Same digit cannot ramble.</AppText>
      <View style={styles.pricePanel}>
        {showPriceLabel ? (
          <AppText style={[styles.priceLabel, !active && styles.inactiveText]}>
            {`Enter price (Minimum ${minimumText} PHP) :`}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          <PriceInput
            field="straight"
            caption="Straight (PHP)"
            value={state.straight}
            enabled={active}
            inputRef={straightRef}
            onTouchDown={touchPrice}
            onEdit={editPrice}
            onSubmit={submitInPrice}
          />
          <PriceInput
            field="ramble"
            caption="Ramble (PHP)"
            value={state.ramble}
            enabled={active && !rambleBlocked}
            inputRef={rambleRef}
            onTouchDown={touchPrice}
            onEdit={editPrice}
            onSubmit={submitInPrice}
          />
        </View>
      </View>
      <View style={styles.addRow}>
        {active ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={add} hitSlop={8}>
            <AddBtn color={colors.alertRed} />
          </Pressable>
        ) : (
          <View accessibilityLabel="Add" aria-disabled>
            <AddBtnDisable />
          </View>
        )}
      </View>
    </View>
  );
}

interface NumberBoxProps {
  index: number;
  slot: NumberSlot;
  editable: boolean;
  maxLength: number;
  register: (index: number, input: TextInput | null) => void;
  onTouchDown: (index: number) => void;
  onEdit: (index: number, text: string) => void;
  onKey: (index: number, key: string) => void;
  onSubmit: (index: number) => void;
}

const NumberBox = memo(function NumberBox({
  index,
  slot,
  editable,
  maxLength,
  register,
  onTouchDown: touched,
  onEdit,
  onKey,
  onSubmit,
}: NumberBoxProps) {
  return (
    <View
      style={styles.box}
      onStartShouldSetResponderCapture={onTouchDown(() => editable && touched(index))}
    >
      <TextField
        ref={(input) => register(index, input)}
        testID={`number-box-${index + 1}`}
        accessibilityLabel={`Number ${index + 1}`}
        style={[styles.boxText, !editable && styles.inactiveText]}
        value={slot.digit}
        editable={editable}
        maxLength={maxLength}
        keyboardType="numeric"
        contextMenuHidden
        onChangeText={(text) => onEdit(index, text)}
        onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
          onKey(index, event.nativeEvent.key)
        }
        onSubmitEditing={() => onSubmit(index)}
        submitBehavior="submit"
      />
    </View>
  );
});

interface PriceInputProps {
  field: PriceField;
  caption: string;
  value: string;
  enabled: boolean;
  inputRef: RefObject<TextInput | null>;
  onTouchDown: (field: PriceField) => void;
  onEdit: (field: PriceField, text: string) => void;
  onSubmit: (field: PriceField) => void;
}

const PriceInput = memo(function PriceInput({
  field,
  caption,
  value,
  enabled,
  inputRef,
  onTouchDown: touched,
  onEdit,
  onSubmit,
}: PriceInputProps) {
  return (
    <View style={styles.priceField}>
      <AppText style={[styles.priceCaption, !enabled && styles.inactiveText]}>{caption}</AppText>
      <View
        style={styles.priceBox}
        onStartShouldSetResponderCapture={onTouchDown(() => enabled && touched(field))}
      >
        <PhpSvg />
        <TextField
          ref={inputRef}
          testID={`price-${field}`}
          accessibilityLabel={caption}
          style={styles.priceText}
          value={enabled ? value : ''}
          placeholder={enabled ? undefined : 'E.G 200'}
          placeholderTextColor={colors.inactiveGrey}
          editable={enabled}
          maxLength={PRICE_LENGTH}
          keyboardType="numeric"
          contextMenuHidden
          onChangeText={(text) => onEdit(field, text)}
          onSubmitEditing={() => onSubmit(field)}
          submitBehavior={field === 'straight' ? 'submit' : 'blurAndSubmit'}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  caption: { fontSize: typeScale.note, color: colors.iconDarkGrey },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  boxes: { flex: 1, flexDirection: 'row', gap: spacing.sm },
  box: {
    flex: 1,
    height: 52,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
    justifyContent: 'center',
  },
  boxText: {
    minWidth: 0,
    fontFamily: fonts.number,
    fontSize: typeScale.display,
    textAlign: 'center',
    color: colors.black,
    height: '100%',
    width: '100%',
  },
  luckyPick: {
    marginLeft: spacing.md,
    height: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: colors.alertRed,
  },
  luckyPickInactive: { backgroundColor: colors.inactiveGrey },
  luckyPickText: { color: colors.white, fontSize: typeScale.note },
  remark: { fontSize: typeScale.footnote, color: colors.iconGrey, marginTop: spacing.xs },
  pricePanel: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
  },
  priceLabel: { fontSize: typeScale.small, color: colors.iconDarkGrey },
  inactiveText: { color: colors.inactiveGrey },
  priceRow: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xs },
  priceField: { flex: 1 },
  priceCaption: { fontSize: typeScale.caption, color: colors.iconDarkGrey },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  priceText: {
    flex: 1,
    // A web text field has a width of its own; without this it would widen the row.
    minWidth: 0,
    fontFamily: fonts.number,
    fontSize: typeScale.emphasis,
    textAlign: 'center',
    color: colors.black,
    height: '100%',
  },
  addRow: { alignItems: 'center', marginTop: spacing.lg },
});
