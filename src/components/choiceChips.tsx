import { memo } from 'react';
import { Pressable, type DimensionValue } from 'react-native';

import { AppText } from './text';
import { touchSlop } from './touchSlop';
import { defaultTheme } from './theme';
import { themedStyles, useTheme } from './ThemeProvider';
import { useIsCompact } from './useIsCompact';

type ChipLook = 'normal' | 'selected' | 'disabled';

/**
 * What the view holding a line of chips or game buttons says of itself: one choice among them,
 * named `label` ("Draw", "Game").
 */
export const chipGroup = (label: string) =>
  ({ accessibilityRole: 'radiogroup', accessibilityLabel: label }) as const;

/** The room a line of chips or game buttons leaves above and below them for their hit area. */
export const CHIP_TOUCH_ROOM = touchSlop({ height: defaultTheme.sizes.chip.height }).top;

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

// The fill and caption of each look; draw chips and game buttons differ in their normal fill.
const useChipStyles = themedStyles(({ colors, sizes }) => ({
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
  timeNormal: { backgroundColor: colors.lightGrey },
  gameNormal: { backgroundColor: colors.white },
  selected: { backgroundColor: colors.brandBlue },
  disabled: { backgroundColor: colors.lightGrey },
  normalCaption: { color: colors.black },
  selectedCaption: { color: colors.white },
  disabledCaption: { color: colors.disabledGrey },
}));

const gameWeights = { normal: '700', selected: '800', disabled: '700' } as const;

interface ChipProps {
  caption?: string;
  look: ChipLook;
  onPress?: () => void;
  width: DimensionValue;
  kind: 'time' | 'game';
  weight: '700' | '800';
}

// A chip answers a tap only in its normal look; it has no pressed look of its own. A chosen chip
// ignores taps without being unavailable: it is announced as chosen, not as disabled. Its line
// of chips is one choice: a radio group (`chipGroup`) of radio buttons.
function Chip({ caption, look, onPress, width, kind, weight }: ChipProps) {
  const styles = useChipStyles();
  const { sizes } = useTheme();
  const fill =
    look !== 'normal' ? styles[look] : kind === 'time' ? styles.timeNormal : styles.gameNormal;
  return (
    <Pressable
      onPress={() => {
        if (look === 'normal') onPress?.();
      }}
      disabled={look === 'disabled'}
      accessibilityRole="radio"
      accessibilityState={{ checked: look === 'selected', disabled: look === 'disabled' }}
      // The web build reads the chosen state only from the ARIA property.
      aria-checked={look === 'selected'}
      // Above and below the 30-point chip, up to the touch target; callers leave that room free.
      hitSlop={touchSlop({ height: sizes.chip.height }, {}, sizes.touchTarget)}
      style={[styles.chip, { width }, fill, kind === 'game' && look === 'normal' && styles.border]}
    >
      <AppText style={[styles.caption, styles[`${look}Caption`], { fontWeight: weight }]}>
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
  const { sizes } = useTheme();
  const compact = useIsCompact();
  const look: ChipLook = isSelected ? 'selected' : disable ? 'disabled' : 'normal';
  return (
    <Chip
      caption={time}
      look={look}
      onPress={onPress}
      width={compact ? sizes.chip.timeWidthCompact : sizes.chip.timeWidth}
      kind="time"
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
      kind="game"
      weight={gameWeights[look]}
    />
  );
}

/** A game button taking about half a line, so that two stand side by side. */
export function Pick2Dor3D(props: Pick2Dor3DProps) {
  return <GameButton {...props} width={useTheme().sizes.chip.gameWidth} />;
}

/** The STL game button: the same as `Pick2Dor3D` across the whole line. */
export function STLPick2Dor3D(props: Pick2Dor3DProps) {
  return <GameButton {...props} width={useTheme().sizes.chip.stlGameWidth} />;
}
