/*
 * Each test draws one chip and reads the flattened style and accessibility props of the radio it
 * finds. Tables pair the two flags with a look and a tap count, and the looks are written out as
 * plain colours rather than read from the theme, so a changed token fails here. The window height
 * is shared by the whole file: only the last group changes it, and puts it back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { chipGroup, Pick2Dor3D, STLPick2Dor3D, TimePick } from './choiceChips';

/**
 * Needs exactly one chip on the screen, since `getByRole` throws on several matches. The border
 * colour counts only where a border width is set.
 */
const lookOf = (caption: string) => {
  const chip = StyleSheet.flatten(screen.getByRole('radio').props.style);
  const text = StyleSheet.flatten(screen.getByText(caption).props.style);
  return {
    fill: chip.backgroundColor,
    border: chip.borderWidth ? chip.borderColor : 'none',
    caption: text.color,
    weight: text.fontWeight,
  };
};

/**
 * The press goes in at the caption and is handled by the pressable around it. The count is the
 * mock's running total, so every row brings a fresh mock.
 */
const tapCalls = (caption: string, onPress: jest.Mock) => {
  fireEvent.press(screen.getByText(caption));
  return onPress.mock.calls.length;
};

const timeLooks = {
  normal: { fill: '#F5F5F5', border: 'none', caption: '#000000', weight: '800' },
  selected: { fill: '#003098', border: 'none', caption: '#FFFFFF', weight: '800' },
  disabled: { fill: '#F5F5F5', border: 'none', caption: '#D3D3D3', weight: '800' },
};
/**
 * Unlike draw chips, only the normal look has a border here, and the caption turns heavier when
 * chosen.
 */
const gameLooks = {
  normal: { fill: '#FFFFFF', border: '#000000', caption: '#000000', weight: '700' },
  selected: { fill: '#003098', border: 'none', caption: '#FFFFFF', weight: '800' },
  disabled: { fill: '#F5F5F5', border: 'none', caption: '#D3D3D3', weight: '700' },
};

describe('TimePick: chosen is tested first, then disabled', () => {
  // The last row fixes the order of the tests: with both flags true the chip looks selected, and
  // still runs no tap.
  test.each([
    [false, false, 'normal', 1],
    [true, false, 'selected', 0],
    [false, true, 'disabled', 0],
    [true, true, 'selected', 0],
  ] as const)(
    'isSelected %p, disable %p: %s look, %p taps run',
    (isSelected, disable, look, runs) => {
      const onPress = jest.fn();
      render(<TimePick time="2PM" isSelected={isSelected} disable={disable} onPress={onPress} />);
      expect(lookOf('2PM')).toEqual(timeLooks[look]);
      expect(tapCalls('2PM', onPress)).toBe(runs);
    },
  );
});

describe.each([
  ['Pick2Dor3D', Pick2Dor3D, '47%'],
  ['STLPick2Dor3D', STLPick2Dor3D, '100%'],
] as const)('%s: disabled is tested first, then chosen', (_name, GameButton, width) => {
  // The same two flags as for a draw chip, but here true and true give the disabled look.
  test.each([
    [false, false, 'normal', 1],
    [true, false, 'selected', 0],
    [false, true, 'disabled', 0],
    [true, true, 'disabled', 0],
  ] as const)(
    'isSelected %p, disabled %p: %s look, %p taps run',
    (isSelected, disabled, look, runs) => {
      const onPress = jest.fn();
      render(
        <GameButton value="3D" isSelected={isSelected} disabled={disabled} onPress={onPress} />,
      );
      expect(lookOf('3D')).toEqual(gameLooks[look]);
      expect(tapCalls('3D', onPress)).toBe(runs);
    },
  );

  test('reaches a 48-point touch target above and below its 30 points', () => {
    render(<GameButton value="2D" />);
    const { top, bottom } = screen.getByRole('radio').props.hitSlop;
    // The 18 missing points are split evenly: (48 - 30) / 2 = 9 on each side.
    expect(30 + top + bottom).toBe(48);
  });

  test(`takes ${width} of its container, 30 high`, () => {
    render(<GameButton value="2D" />);
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style)).toMatchObject({
      width,
      height: 30,
      borderRadius: 5,
    });
  });
});

// A line of chips is one choice: each chip a radio button, checked while chosen.
test.each([
  ['a chosen draw chip', <TimePick key="t" time="2PM" isSelected />, { checked: true }],
  ['a chosen game button', <Pick2Dor3D key="g" value="3D" isSelected />, { checked: true }],
  ['an unavailable draw chip', <TimePick key="t" time="2PM" disable />, { disabled: true }],
  ['a game button', <Pick2Dor3D key="g" value="3D" />, {}],
])('%s is announced as such', (_case, chip, state) => {
  render(chip);
  const radio = screen.getByRole('radio');
  // Each row names only the flag it raises; the spread overrides the false defaults, so the other
  // flag must stay false.
  expect(radio.props.accessibilityState).toEqual({ checked: false, disabled: false, ...state });
});

test('the view holding a line of chips says it is one choice, and which', () => {
  expect(chipGroup('Draw')).toEqual({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'Draw',
  });
});

describe('TimePick width follows the window height', () => {
  const original = Dimensions.get('window');
  // Setting the dimensions notifies mounted components, so it runs inside `act` to let them redraw
  // before the next check. The cast reaches a setter that the public types leave out.
  const setHeight = (height: number) =>
    act(() => {
      const window = { ...original, height };
      (Dimensions as unknown as { set(dims: object): void }).set({ window, screen: window });
    });
  // The dimensions outlive a test, so a height left behind would change the chip widths in later
  // ones.
  afterEach(() => setHeight(original.height));

  // The comparison is strict: 650 < 650 is false and keeps the full width, while 649 is compact.
  test.each([
    [650, 100],
    [649, 80],
  ])('a window %p high gives %p-point chips', (height, width) => {
    setHeight(height);
    render(<TimePick time="9PM" />);
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style).width).toBe(width);
  });

  test('a chip already drawn follows a change of the window', () => {
    setHeight(800);
    render(<TimePick time="9PM" />);
    // Set after the render: the width drops from 100 to 80 only if the chip listens for window
    // changes.
    setHeight(600);
    expect(StyleSheet.flatten(screen.getByRole('radio').props.style).width).toBe(80);
  });
});
