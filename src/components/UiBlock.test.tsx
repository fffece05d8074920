/*
 * Checks the busy overlay both alone and over a screen with something to press beneath it. The
 * tests look at the modal's host element for its visibility and at the backdrop inside it for
 * touches, since the two duties sit on different elements. The last test removes the overlay from
 * its parent, which is the one way it goes.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UiBlock } from './UiBlock';

/** The nearest drawn (host) element above `node`. */
const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent!;
};

/** A screen that draws the overlay while it loads, as the list screens do. */
function LoadingScreen({ onDone }: { onDone: () => void }) {
  // There is no setter, so loading stays true and the overlay could vanish only by closing itself.
  const [loading] = useState(true);
  return (
    <View>
      <Text onPress={onDone}>Under</Text>
      {loading && <UiBlock />}
    </View>
  );
}

describe('UiBlock', () => {
  test('is a modal layer over the whole screen: a large white spinner on a half-dark backdrop', () => {
    render(<UiBlock />);
    const backdrop = screen.getByTestId('ui-block');
    expect(backdrop.props.style).toMatchObject({ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' });
    // The Modal's own host element stands directly above the backdrop and carries the visible and
    // transparent flags.
    const modal = hostParent(backdrop);
    expect([modal.type, modal.props.visible, modal.props.transparent]).toEqual([
      'Modal',
      true,
      true,
    ]);
    const spinner = backdrop.children[0] as ReactTestInstance;
    expect([spinner.props.size, spinner.props.color]).toEqual(['large', '#FFFFFF']);
  });

  test('takes every touch: the backdrop claims it and the overlay stays', async () => {
    const user = userEvent.setup();
    const onDone = jest.fn();
    render(<LoadingScreen onDone={onDone} />);
    const backdrop = screen.getByTestId('ui-block');
    // Answering true makes the backdrop the touch responder, so the touch ends there.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);

    await user.press(backdrop);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('ui-block')).toBeTruthy();
  });

  test('the back button does not dismiss it', () => {
    render(<LoadingScreen onDone={jest.fn()} />);
    const modal = hostParent(screen.getByTestId('ui-block'));
    // Runs the modal's onRequestClose handler, which Android's back button triggers.
    fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('ui-block')).toBeTruthy();
    expect(modal.props.visible).toBe(true);
  });

  test('goes only when the screen stops drawing it', () => {
    // The outer View stays in both renders, so the rerender takes away the overlay alone.
    const view = render(<View>{<UiBlock />}</View>);
    view.rerender(<View />);
    expect(view.queryByTestId('ui-block')).toBeNull();
  });
});
