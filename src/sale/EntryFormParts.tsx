import { memo, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import type { NumberSlot } from '../api/records';
import { AddBtn, AddBtnDisable, PhpSvg } from '../assets/svg';
import { AppText, colors, fonts, spacing, TextField, typeScale } from '../components';
import { PRICE_LENGTH, type PriceField } from './logic/entryState';

// The fields of the shared entry form: the number boxes with Lucky Pick, the price panel and the
// add button. The form owns what they hold and what their touches and keys do.

// A box's responder is asked on touch-down, before it takes focus; answering false leaves the
// touch to the text field, so the box is emptied first and then edited as usual.
const onTouchDown = (run: () => void) => () => {
  run();
  return false;
};

/** What a kind of field does with a touch-down, an edit and the keyboard's submit key. */
interface FieldHandlers<Key> {
  onTouchDown: (key: Key) => void;
  onEdit: (key: Key, text: string) => void;
  onSubmit: (key: Key) => void;
}

/** What the number boxes, by index, do with their touches and keys; each a stable function. */
export interface NumberBoxHandlers extends FieldHandlers<number> {
  register: (index: number, input: TextInput | null) => void;
  onKey: (index: number, key: string) => void;
}

/** The number boxes, one a slot, and Lucky Pick beside them. */
export function NumberRow({
  slots,
  active,
  maxLength,
  boxes,
  onLuckyPick,
}: {
  slots: readonly NumberSlot[];
  /** Whether a draw is open: else the boxes and Lucky Pick are inert. */
  active: boolean;
  maxLength: number;
  boxes: NumberBoxHandlers;
  onLuckyPick: () => void;
}) {
  return (
    <View style={styles.numberRow}>
      <View style={styles.boxes}>
        {slots.map((slot, index) => (
          <NumberBox
            key={slot.position}
            index={index}
            slot={slot}
            editable={active}
            maxLength={maxLength}
            {...boxes}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={!active}
        onPress={onLuckyPick}
        style={[styles.luckyPick, !active && styles.luckyPickInactive]}
      >
        <AppText style={styles.luckyPickText}>Lucky Pick</AppText>
      </Pressable>
    </View>
  );
}

interface NumberBoxProps extends NumberBoxHandlers {
  index: number;
  slot: NumberSlot;
  editable: boolean;
  maxLength: number;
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

/** The price fields' refs, and what they do with their touches and keys; each a stable function. */
export interface PriceHandlers extends FieldHandlers<PriceField> {
  straightRef: RefObject<TextInput | null>;
  rambleRef: RefObject<TextInput | null>;
}

/** The price label and the straight and ramble prices. */
export function PricePanel({
  showLabel,
  minimumText,
  active,
  straight,
  ramble,
  rambleBlocked,
  prices,
}: {
  showLabel: boolean;
  /** The minimum as the backend wrote it. */
  minimumText: string;
  active: boolean;
  straight: string;
  ramble: string;
  /** A ramble of the number entered is not allowed: its field stands inert. */
  rambleBlocked: boolean;
  prices: PriceHandlers;
}) {
  return (
    <View style={styles.pricePanel}>
      {showLabel ? (
        <AppText style={[styles.priceLabel, !active && styles.inactiveText]}>
          {`Enter price (Minimum ${minimumText} PHP) :`}
        </AppText>
      ) : null}
      <View style={styles.priceRow}>
        <PriceInput
          field="straight"
          caption="Straight (PHP)"
          value={straight}
          enabled={active}
          inputRef={prices.straightRef}
          onTouchDown={prices.onTouchDown}
          onEdit={prices.onEdit}
          onSubmit={prices.onSubmit}
        />
        <PriceInput
          field="ramble"
          caption="Ramble (PHP)"
          value={ramble}
          enabled={active && !rambleBlocked}
          inputRef={prices.rambleRef}
          onTouchDown={prices.onTouchDown}
          onEdit={prices.onEdit}
          onSubmit={prices.onSubmit}
        />
      </View>
    </View>
  );
}

interface PriceInputProps extends FieldHandlers<PriceField> {
  field: PriceField;
  caption: string;
  value: string;
  enabled: boolean;
  inputRef: RefObject<TextInput | null>;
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

/** The add button, red while a draw is open; an inert grey one stands in while none is. */
export function AddButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  return (
    <View style={styles.addRow}>
      {active ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={onPress}
          hitSlop={8}
        >
          <AddBtn color={colors.alertRed} />
        </Pressable>
      ) : (
        <View accessibilityLabel="Add" aria-disabled>
          <AddBtnDisable />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
