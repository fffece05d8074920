/*
 * Pins how CustomButton's look, press handling and content depend on its props. A generated table
 * first crosses each look with `disabled` and `isLoading`; the single tests after it cover content
 * order, caption style, hit area and the plain-content form. Which of the component's two forms a
 * test gets depends on the props it passes: with `onPress` or `disabled` the bar is a touchable
 * with the button role, with neither it is a plain view, so queries by role work only in the first
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CustomButton } from './CustomButton';

type CustomButtonType = NonNullable<ComponentProps<typeof CustomButton>['type']>;

/**
 * Typed as a full Record, so a look added to the component fails type checking here until its fill
 * is listed. The tertiary entry is undefined because that bar's style sets no background at all.
 */
const fills: Record<CustomButtonType, string | undefined> = {
  primary: '#003098',
  disabled: '#D3D3D3',
  secondary: '#F5F5F5',
  tertiary: undefined,
};

const types = Object.keys(fills) as CustomButtonType[];
/**
 * Crosses 4 looks with 2 values of `disabled` and 2 of `isLoading`, giving 16 cases; a look added
 * to `fills` brings its four cases along.
 */
const cases = types.flatMap((type) =>
  [false, true].flatMap((disabled) =>
    [false, true].map((isLoading) => ({ type, disabled, isLoading })),
  ),
);

describe('CustomButton', () => {
  test.each(cases)(
    'type $type, disabled $disabled, isLoading $isLoading',
    ({ type, disabled, isLoading }) => {
      const onPress = jest.fn();
      render(
        <CustomButton
          text="Save"
          type={type}
          disabled={disabled}
          isLoading={isLoading}
          onPress={onPress}
        />,
      );
      // `onPress` is passed in every case, so even the cases with `disabled` false draw the
      // touchable that this query by role needs.
      const button = screen.getByRole('button');

      // Only `disabled` refuses presses; the type is a look.
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);

      // The look follows the type alone: `disabled` does not grey a bar.
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fills[type]);
      expect(screen.getByText('Save')).toBeTruthy();
      expect(screen.queryByTestId('button-spinner') !== null).toBe(isLoading);
    },
  );

  test('the spinner stands before the caption and the children after it', () => {
    render(
      <CustomButton text="Code" type="secondary" isLoading>
        <Text testID="copy">Copy</Text>
      </CustomButton>,
    );
    const bar = screen.toJSON() as ReactTestRendererJSON;
    // The spinner and the copy text are told apart by their testID; the caption has none, so its
    // first child, the string "Code", stands for it.
    const line = (bar.children as ReactTestRendererJSON[]).map(
      (item) => item.props.testID ?? item.children?.[0],
    );
    expect(line).toEqual(['button-spinner', 'Code', 'copy']);
  });

  test('a busy button without a caption shows its spinner alone', () => {
    // `disabled` matters here beyond the look: with no `onPress` either, the bar would be a plain
    // view and the query by role would find nothing.
    render(<CustomButton isLoading type="disabled" disabled />);
    const button = screen.getByRole('button');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The pattern matches a text of one character or more, so this fails if any caption at all is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  test('the caption is in the default font and never scales', () => {
    render(<CustomButton text="Log In" />);
    const caption = screen.getByText('Log In');
    expect(caption.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(caption.props.style)).not.toHaveProperty('fontFamily');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 26,
      fontWeight: '600',
    });
  });

  test('a value with its own action is plain content around a button of its own', () => {
    const copy = jest.fn();
    render(
      <CustomButton text="REF1" type="secondary">
        <Text accessibilityRole="button" onPress={copy}>
          Copy
        </Text>
      </CustomButton>,
    );
    // Nothing presses the bar itself: only the action inside it is a button.
    expect(screen.getAllByRole('button')).toEqual([screen.getByText('Copy')]);
    fireEvent.press(screen.getByText('Copy'));
    expect(copy).toHaveBeenCalledTimes(1);
    // Two parents up from the caption's text is the element that carries the bar's style; a
    // wrapper added around the caption would shift this.
    expect(StyleSheet.flatten(screen.getByText('REF1').parent!.parent!.props.style)).toMatchObject({
      height: 48,
      width: 310,
      backgroundColor: '#F5F5F5',
    });
  });

  test('the hit area it is given reaches around the bar', () => {
    render(<CustomButton text="Log in" type="tertiary" onPress={jest.fn()} hitSlop={{ top: 9 }} />);
    // `onPress` is given because the plain-content form takes no hit area: without it `hitSlop`
    // would be dropped.
    expect(screen.getByRole('button', { name: 'Log in' }).props.hitSlop).toEqual({ top: 9 });
  });

  test('the tertiary type is an underlined blue link without a fill', () => {
    render(<CustomButton text="Log in" type="tertiary" />);
    expect(StyleSheet.flatten(screen.getByText('Log in').props.style)).toMatchObject({
      color: '#003098',
      fontSize: 18,
      textDecorationLine: 'underline',
    });
  });
});
