/*
 * Exercises CustomInput through small stateful wrappers, because the component is controlled: what
 * it reports through `setValue` must come back as `value` before the next assertion can see it.
 * Field holds that text, and PasswordField adds the hidden flag on top of it. The groups cover the
 * mask and length limit, the hold-to-reveal eye, naming by label, and the error look. The error
 * tests render CustomInput directly with a fixed value, since nothing is typed there.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CellphoneOri, PasswordOri } from '../assets/svg';
import { CustomInput, digitMask, type CustomInputProps } from './CustomInput';

/** Owns the field's text as every form does, and reports each change. */
function Field({
  initial = '',
  onValue,
  ...props
}: CustomInputProps & {
  initial?: string;
  onValue?: (text: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CustomInput
      {...props}
      value={value}
      setValue={(text) => {
        // `onValue` gets the text as CustomInput hands it over, after any mask, so the tests can
        // check the filtered text and not just what was typed.
        onValue?.(text);
        setValue(text);
      }}
    />
  );
}

/** A password field built the way the forms build it: hidden until the eye is held down. */
function PasswordField() {
  // One flag feeds both `secureTextEntry` and `showPassword`, so the masking and the eye icon
  // change together. It changes solely through `onPressIn` and `onPressOut`.
  const [hidden, setHidden] = useState(true);
  return (
    <Field
      labelName="Password"
      type="tertiary"
      initial="Secret123"
      secureTextEntry={hidden}
      showPassword={hidden}
      onPressIn={() => setHidden(false)}
      onPressOut={() => setHidden(true)}
    >
      <PasswordOri />
    </Field>
  );
}

/**
 * Climbs two parents from the input to the bordered box; an extra wrapper around the input would
 * make this read the wrong element's style.
 */
const boxOf = (input: ReturnType<typeof screen.getByPlaceholderText>) =>
  StyleSheet.flatten(input.parent!.parent!.props.style) as Record<string, unknown>;

describe('CustomInput mask', () => {
  const phone = digitMask(12);

  test.each([
    ['letters and spaces are dropped', '63 9a12 bc345', '63912345'],
    ['a pasted number keeps its digits', '+63 912-345-6789', '639123456789'],
    ['digits beyond the twelfth are cut', '63912345678901', '639123456789'],
  ])('%s', (_case, typed, kept) => {
    const onValue = jest.fn();
    render(<Field placeholder="639123456789" mask={phone} onValue={onValue} />);
    const input = screen.getByPlaceholderText('639123456789');
    // Delivers the whole text in one change, as a paste does. For "63 9a12 bc345" the mask strips
    // the spaces and letters and leaves the eight digits 63912345.
    fireEvent.changeText(input, typed);
    expect(onValue).toHaveBeenLastCalledWith(kept);
    // The callback alone would not prove the round trip: this checks that the masked text also
    // came back through Field's state into the input.
    expect(input.props.value).toBe(kept);
  });

  test('a thirteenth digit is refused', async () => {
    const user = userEvent.setup();
    render(<Field placeholder="Phone" mask={phone} initial="639123456789" />);
    const input = screen.getByPlaceholderText('Phone');
    // Typing adds to the twelve digits already there, so the mask is handed thirteen and must drop
    // the last.
    await user.type(input, '7');
    expect(input.props.value).toBe('639123456789');
  });

  test('maxLength refuses characters beyond its count', async () => {
    const user = userEvent.setup();
    render(<Field placeholder="Agent ID" maxLength={4} />);
    const input = screen.getByPlaceholderText('Agent ID');
    // User events honour the input's `maxLength` as a device does, so the fifth character, X,
    // never arrives; a bare change event would not test this.
    await user.type(input, 'AB12X');
    expect(input.props.value).toBe('AB12');
  });

  test('without a mask the text passes unchanged', () => {
    const onValue = jest.fn();
    render(<Field placeholder="Agent Name" onValue={onValue} />);
    fireEvent.changeText(screen.getByPlaceholderText('Agent Name'), ' Juan dela Cruz ');
    // The spaces at both ends must survive: trimming, if a form wants it, is not the field's job.
    expect(onValue).toHaveBeenLastCalledWith(' Juan dela Cruz ');
  });
});

describe('CustomInput hold-to-reveal', () => {
  test('the text shows only while the eye is held, with EyeOn; hidden behind EyeOff otherwise', () => {
    render(<PasswordField />);
    const input = screen.getByDisplayValue('Secret123');
    const eye = screen.getByTestId('password-eye');

    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('EyeOff')).toBeTruthy();
    expect(screen.queryByTestId('EyeOn')).toBeNull();

    fireEvent(eye, 'pressIn');
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('EyeOn')).toBeTruthy();
    expect(screen.queryByTestId('EyeOff')).toBeNull();

    fireEvent(eye, 'pressOut');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('EyeOff')).toBeTruthy();
  });

  test('a plain tap shows the text for the length of the touch only', async () => {
    const user = userEvent.setup();
    render(<PasswordField />);
    // A full press sends both the press in and the press out, so the text must be hidden again
    // once it ends.
    await user.press(screen.getByTestId('password-eye'));
    expect(screen.getByDisplayValue('Secret123').props.secureTextEntry).toBe(true);
  });

  test("a screen reader's double tap shows the text, and the next one hides it again", () => {
    render(<PasswordField />);
    // Looked up afresh on each call, so every assertion reads the input as it stands after the
    // latest activation.
    const input = () => screen.getByDisplayValue('Secret123');
    const activate = () =>
      fireEvent(screen.getByTestId('password-eye'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });

    // Declared, or the screen reader would send a plain click, which the eye does not take.
    expect(screen.getByTestId('password-eye').props.accessibilityActions).toEqual([
      { name: 'activate' },
    ]);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    activate();
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('EyeOn')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    // The same action must now hide the text, so the eye has to alternate: the first activation
    // ends in `onPressIn`, the second in `onPressOut`, as PasswordField has no other way to change
    // its flag.
    activate();
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('EyeOff')).toBeTruthy();
  });

  test('type "primary" has no eye button, even with secureTextEntry', () => {
    // No `type` is passed, so this also pins "primary" as the default; the text stays masked
    // although nothing can reveal it.
    render(<Field placeholder="Password" secureTextEntry showPassword />);
    expect(screen.queryByTestId('password-eye')).toBeNull();
    expect(screen.queryByTestId('EyeOff')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

test.each([
  ['a masked field', { mask: digitMask(12), placeholder: '639123456789' }],
  ['a plain field', { placeholder: '639123456789' }],
])('%s is named by its label, not by its placeholder or its text', (_case, props) => {
  render(<Field labelName="Cellphone Number" initial="639171234567" {...props} />);
  // The text differs from the placeholder, so a match by label cannot be confused with either one.
  expect(screen.getByLabelText('Cellphone Number').props.value).toBe('639171234567');
});

describe('CustomInput error styles', () => {
  const drawField = (errorStyles: boolean) => (
    <CustomInput
      labelName="Cellphone Number"
      placeholder="Phone"
      value="63"
      errorStyles={errorStyles}
      errorMessage={<Text testID="error">Invalid phone format.</Text>}
    >
      <CellphoneOri />
    </CustomInput>
  );

  test.each([
    [false, '#bbb', 12],
    [true, '#F03838', 15],
  ])('errorStyles %p: border %p, top margin %p', (errorStyles, borderColor, marginTop) => {
    render(drawField(errorStyles));
    expect(boxOf(screen.getByPlaceholderText('Phone'))).toMatchObject({
      borderColor,
      marginTop,
      borderWidth: 1.5,
      borderRadius: 10,
    });
  });

  test('only the box changes: the label, the error element, the icon and the text stay', () => {
    const drawn = [false, true].map((errorStyles) => {
      const view = render(drawField(errorStyles));
      const [label, error, box] = (view.toJSON() as ReactTestRendererJSON)
        .children as ReactTestRendererJSON[];
      // Each rendering is unmounted before the next, so the two trees are compared as separate
      // first renders and not as an update.
      view.unmount();
      return { label, error, inside: box.children, box: StyleSheet.flatten(box.props.style) };
    });
    const [plain, flagged] = drawn;
    // Top to bottom: the label, then the caller's error element, then the box.
    expect(plain.label.children).toEqual(['Cellphone Number']);
    expect(plain.error.props.testID).toBe('error');

    expect(flagged.label).toEqual(plain.label);
    expect(flagged.error).toEqual(plain.error);
    expect(flagged.inside).toEqual(plain.inside);
    // Blanks the two properties allowed to differ, the border colour and the top margin (12
    // against 15), on both sides; any other difference between the box styles then fails the test.
    expect({ ...flagged.box, borderColor: null, marginTop: null }).toEqual({
      ...plain.box,
      borderColor: null,
      marginTop: null,
    });
  });
});
