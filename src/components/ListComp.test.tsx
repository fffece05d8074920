/*
 * Draws the card on its own, under the default theme, and checks what a user sees and can press:
 * texts, colours, notes and taps. The tests spread one shared set of props and add flags to it, so
 * a change to that set reaches them all. Styles are read flattened, because the card passes arrays
 * of styles in which a later entry overrides an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { ListComp, type ListCompProps } from './ListComp';

/** The nearest drawn (host) element above `node`. */
const hostParent = (node: ReactTestInstance) => {
  // Component wrappers have a function or object as their type and host elements a string, so the
  // climb skips the wrappers. Some host element must stand above the node; otherwise the loop ends
  // on null and reading its props throws.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent!;
};

const card: ListCompProps = {
  title1: 'Ticket Number',
  label1: '000123',
  title2: 'Total Amount',
  label2: 1234.5,
  title3: 'Date',
  label3: '05/01/2024 02:10 PM',
};

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The card must be the only button drawn, since getByRole throws on several matches.
 */
const borderOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).borderColor;

describe('ListComp', () => {
  test('shows the three titles over their values, the money with " PHP"', () => {
    render(<ListComp {...card} />);
    // The amount 1234.5 must read "1,235 PHP": rounded to a whole number, grouped in thousands,
    // then the suffix.
    for (const text of ['Ticket Number', '000123', 'Total Amount', '1,235 PHP', 'Date']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('05/01/2024 02:10 PM')).toBeTruthy();
    expect(screen.getByTestId('RightIcon')).toBeTruthy();
    expect(borderOf()).toBe('#d9d9d9');
    expect(colourOf('000123')).toBe('#000000');
    expect(colourOf('Ticket Number')).toBe('#2688E1');
  });

  test.each([
    ['isDenied', { isDenied: true }, ['Ticket is Denied.'], ['Ticket is Voided.']],
    ['isVoid', { isVoid: true }, ['Ticket is Voided.'], ['Ticket is Denied.']],
    ['both', { isDenied: true, isVoid: true }, ['Ticket is Denied.', 'Ticket is Voided.'], []],
  ])('%s: red border, red values and the note; a tap still runs', (_case, flags, shown, absent) => {
    const onPress = jest.fn();
    render(<ListComp {...card} {...flags} onPress={onPress} />);
    // Three different reds are told apart here: #FF0000 for the border, #FF3838 for the values and
    // #F03838 for the notes.
    expect(borderOf()).toBe('#FF0000');
    for (const value of ['000123', '1,235 PHP', '05/01/2024 02:10 PM']) {
      expect(colourOf(value)).toBe('#FF3838');
    }
    // Captions keep their blue.
    expect(colourOf('Total Amount')).toBe('#2688E1');
    for (const note of shown) {
      expect(StyleSheet.flatten(screen.getByText(note).props.style)).toMatchObject({
        color: '#F03838',
        fontSize: 12,
        fontWeight: '700',
      });
    }
    for (const note of absent) {
      expect(screen.queryByText(note)).toBeNull();
    }
    fireEvent.press(screen.getByText('000123'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the notes stand 28 below the top and 25 in from the right', () => {
    render(<ListComp {...card} isVoid />);
    expect(
      StyleSheet.flatten(hostParent(screen.getByText('Ticket is Voided.')).props.style),
    ).toMatchObject({ position: 'absolute', top: 28, right: 25 });
  });

  test('a card in good standing shows no note', () => {
    render(<ListComp {...card} />);
    expect(screen.queryByText(/Ticket is/)).toBeNull();
  });

  test('disabled: the look is unchanged and a tap does nothing', () => {
    const onPress = jest.fn();
    const view = render(<ListComp {...card} onPress={onPress} />);
    // Leaves out the root's props other than its style, because disabling changes some of them
    // without changing the look.
    const look = () => {
      const tree = view.toJSON() as ReactTestRendererJSON;
      return { card: StyleSheet.flatten(tree.props.style), inside: tree.children };
    };
    // Taken before the rerender, since a later reading already gives the disabled card.
    const enabledLook = look();
    view.rerender(<ListComp {...card} onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('000123'));
    expect(onPress).not.toHaveBeenCalled();
    expect(look()).toEqual(enabledLook);
  });
});
