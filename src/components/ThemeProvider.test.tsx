/*
 * Draws a sample of the kit's components twice, under the default theme and under one with other
 * tokens, and compares the resolved styles. Styles made by themedStyles are cached per theme
 * object, so drawing the default first also shows that its cached styles are not handed to the
 * second theme.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from './CustomButton';
import { ListComp } from './ListComp';
import { NoInternetBanner } from './NoInternetBanner';
import { TimePick } from './choiceChips';
import { AppText, NumText } from './text';
import { defaultTheme, type Theme } from './theme';
import { ThemeProvider } from './ThemeProvider';
import { renderScreen } from '../testing/render';

// Another theme of the same shape: every value the kit reads below differs from the default's.
const other: Theme = {
  ...defaultTheme,
  colors: {
    ...defaultTheme.colors,
    brandBlue: '#112233',
    cardFill: '#445566',
    signalRed: '#778899',
  },
  fonts: { ...defaultTheme.fonts, regular: 'Other-Regular', number: 'Other-Number' },
  sizes: { ...defaultTheme.sizes, chip: { ...defaultTheme.sizes.chip, timeWidth: 120 } },
};

/**
 * Flattening merges a style array into one object in which later entries win, so a test sees the
 * value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Each row holds a name, how to draw, how to read the style, and the tokens expected. Drawing and
// reading are functions because the screen can be queried only after a render, and each row
// renders twice.
test.each<[string, () => ReactElement, () => Record<string, unknown>, Record<string, unknown>]>([
  [
    'AppText',
    () => <AppText>Words</AppText>,
    () => styleOf(screen.getByText('Words')),
    { fontFamily: 'Other-Regular' },
  ],
  [
    'NumText',
    () => <NumText>12</NumText>,
    () => styleOf(screen.getByText('12')),
    { fontFamily: 'Other-Number' },
  ],
  [
    'a chosen draw chip',
    () => <TimePick time="2PM" isSelected />,
    () => styleOf(screen.getByRole('radio')),
    { backgroundColor: '#112233', width: 120 },
  ],
  [
    'the primary button',
    () => <CustomButton text="Log In" onPress={() => {}} />,
    () => styleOf(screen.getByRole('button')),
    { backgroundColor: '#112233' },
  ],
  [
    'the list card',
    () => <ListComp label2={5} />,
    () => styleOf(screen.getByRole('button')),
    { backgroundColor: '#445566' },
  ],
  [
    'the offline banner',
    () => <NoInternetBanner />,
    () => styleOf(screen.getByTestId('no-internet-banner')),
    { backgroundColor: '#778899' },
  ],
])('%s draws with the tokens of the theme its provider holds', (_name, draw, look, expected) => {
  const { unmount } = renderScreen(draw());
  const byDefault = look();
  // The first copy must go before the second is drawn, so that look finds one match and not a
  // leftover.
  unmount();
  renderScreen(<ThemeProvider theme={other}>{draw()}</ThemeProvider>);
  // Only the listed keys are compared. In the negative check below, one differing key is enough:
  // the chip row passes if either its colour or its width differs from the other theme's.
  expect(look()).toMatchObject(expected);
  // Without a provider, or with the default one, the same element draws the default tokens.
  expect(byDefault).not.toMatchObject(expected);
});
