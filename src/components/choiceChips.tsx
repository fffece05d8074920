import { memo } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { AppText } from './text';
import { colors, sizes } from './theme';
import { useIsCompact } from './useIsCompact';

type ChipLook = 'normal' | 'selected' | 'disabled';

export interface TimePickProps {
  /** The caption: a draw's name, or a strike group's draw-time code. */
  time?: string;
  isSelected?: boolean;
  /** Run on a tap of a chip in the normal look only. */
  onPress?: () => void;
  /** The chip cannot be chosen (note the name: `disable`). */
  disable?: boolean;
}

export interface Pick2Dor3DProps {
  /** The caption: "2D", "3D", or "STL 3D" on the STL sales report. */
  value?: string;
  isSelected?: boolean;
  /** Run on a tap of a button in the normal look only. */
  onPress?: () => void;
  disabled?: boolean;
}

const fills: Record<ChipLook, string> = {
  normal: colors.lightGrey,
  selected: colors.brandBlue,
  disabled: colors.lightGrey,
};
const captions: Record<ChipLook, string> = {
  normal: colors.black,
  selected: colors.white,
  disabled: colors.disabledGrey,
};

const gameFills: Record<ChipLook, string> = {
  normal: colors.white,
  selected: colors.brandBlue,
  disabled: colors.lightGrey,
};
const gameWeights = { normal: '700', selected: '800', disabled: '700' } as const;

interface ChipProps {
  caption?: string;
  look: ChipLook;
  onPress?: () => void;
  width: DimensionValue;
  fill: string;
  bordered: boolean;
  weight: '700' | '800';
}

// A chip answers a tap only in its normal look; it has no pressed look of its own.
function Chip({ caption, look, onPress, width, fill, bordered, weight }: ChipProps) {
  const pressable = look === 'normal';
  return (
    <Pressable
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      accessibilityRole="button"
      accessibilityState={{ selected: look === 'selected', disabled: look === 'disabled' }}
      style={[styles.chip, { width, backgroundColor: fill }, bordered && styles.border]}
    >
      <AppText style={[styles.caption, { color: captions[look], fontWeight: weight }]}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/** A draw-time chip. Chosen wins over disabled: a chosen chip looks chosen even when disabled. */
export const TimePick = memo(function TimePick({
  time,
  isSelected = false,
  onPress,
  disable = false,
}: TimePickProps) {
  const compact = useIsCompact();
  const look: ChipLook = isSelected ? 'selected' : disable ? 'disabled' : 'normal';
  return (
    <Chip
      caption={time}
      look={look}
      onPress={onPress}
      width={compact ? sizes.chip.timeWidthCompact : sizes.chip.timeWidth}
      fill={fills[look]}
      bordered={false}
      weight="800"
    />
  );
});

// Game buttons test the other way round: disabled wins over chosen.
function GameButton({
  value,
  isSelected = false,
  onPress,
  disabled = false,
  width,
}: Pick2Dor3DProps & { width: DimensionValue }) {
  const look: ChipLook = disabled ? 'disabled' : isSelected ? 'selected' : 'normal';
  return (
    <Chip
      caption={value}
      look={look}
      onPress={onPress}
      width={width}
      fill={gameFills[look]}
      bordered={look === 'normal'}
      weight={gameWeights[look]}
    />
  );
}

/** A game button taking about half a line, so that two stand side by side. */
export function Pick2Dor3D(props: Pick2Dor3DProps) {
  return <GameButton {...props} width={sizes.chip.gameWidth} />;
}

/** The STL game button: the same as `Pick2Dor3D` across the whole line. */
export function STLPick2Dor3D(props: Pick2Dor3DProps) {
  return <GameButton {...props} width={sizes.chip.stlGameWidth} />;
}

const styles = StyleSheet.create({
  chip: {
    height: sizes.chip.height,
    borderRadius: sizes.chip.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: {
    borderWidth: 1,
    borderColor: colors.black,
  },
  caption: {
    fontSize: sizes.chip.font,
    textAlign: 'center',
  },
});
