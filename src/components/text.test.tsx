/*
 * Runs the same checks over the five kit texts, then checks the size order on the text field. No
 * font is loaded: only the family name in the flattened style is compared, with the names written
 * out here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, AppTextBold, NumText, NumTextBold, SystemText } from './text';
import { TextField } from './TextField';

describe.each([
  ['AppText', AppText, 'Poppins-Regular'],
  ['AppTextBold', AppTextBold, 'Poppins-Bold'],
  ['NumText', NumText, 'Roboto-Medium'],
  ['NumTextBold', NumTextBold, 'Roboto-Bold'],
  ['SystemText', SystemText, undefined],
] as const)('%s', (_name, Component, family) => {
  // Without a size step the style list holds `false` in its place, which flattening drops. The
  // system text must carry no family at all, so its row adds no such key.
  test('draws in its family and keeps the caller style', () => {
    render(
      <Component style={{ fontSize: 30, color: '#123456', opacity: 0.6 }} numberOfLines={1}>
        Amount
      </Component>,
    );
    const text = screen.getByText('Amount');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      ...(family && { fontFamily: family }),
      fontSize: 30,
      color: '#123456',
      opacity: 0.6,
    });
    expect(text.props.numberOfLines).toBe(1);
  });

  // Holds because the components set the flag after spreading the caller's props.
  test('never scales with the font-size setting, even when the caller asks it to', () => {
    render(<Component allowFontScaling>Amount</Component>);
    expect(screen.getByText('Amount').props.allowFontScaling).toBe(false);
  });

  // The caller's style comes last in the list, so 30 beats the 12 of `caption`.
  test.each([
    ['its size step', { size: 'caption' }, 12],
    ['the caller size over its size step', { size: 'caption', style: { fontSize: 30 } }, 30],
  ] as const)('draws %s', (_case, props, fontSize) => {
    render(<Component {...props}>Amount</Component>);
    expect(StyleSheet.flatten(screen.getByText('Amount').props.style).fontSize).toBe(fontSize);
  });

  // The inner text's trailing space must survive for the joined sentence to match.
  test('draws nested text as the caller passes it', () => {
    render(
      <Component>
        SUCCESS! Click <Component>NEXT </Component>to register.
      </Component>,
    );
    expect(screen.getByText('SUCCESS! Click NEXT to register.')).toBeTruthy();
  });
});

// Same order as the kit texts: `title` gives 20, and a font size in the style replaces it.
test.each([
  ['its size step', { size: 'title' }, 20],
  ['the caller size over its size step', { size: 'title', style: { fontSize: 30 } }, 30],
] as const)('a text field draws %s', (_case, props, fontSize) => {
  render(<TextField {...props} accessibilityLabel="Code" />);
  expect(StyleSheet.flatten(screen.getByLabelText('Code').props.style).fontSize).toBe(fontSize);
});
