/*
 * Checks the drawer bar, the footer's version line and the referral bar by what they draw and
 * which handlers they call. The test renderer computes no layout, so positions are worked out from
 * the flattened styles of neighbouring host elements, and measured widths are supplied by firing
 * layout events. The helpers that walk the tree skip component wrappers, which makes the geometry
 * checks depend on how the host views are nested: an extra view around an icon, a title or a clock
 * changes what they read.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DrawerHeader } from './DrawerHeader';
import { FooterComp } from './FooterComp';
import { Header } from './Header';

/** The nearest drawn (host) element above `node`. */
const hostParent = (node: ReactTestInstance) => {
  // A host element has a string type such as "View", while a component's type is a function or an
  // object, so the loop climbs past the components.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  // The assertion holds only for a node with a host element above it; for the outermost one this
  // would give null and the caller would fail on its props.
  return parent!;
};

/** The drawn (host) elements nearest under `node`, in order. */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

/**
 * The type is taken from the provider's own property, less null and undefined, so it follows the
 * navigation library.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Supplies a navigation object with nothing but dispatch, enough for the opener, and returns the
 * mock so the test can inspect the action sent. A bar that called another navigation method would
 * fail here, since the cast hides the missing members from the type checker.
 */
function renderInNavigator(ui: React.ReactElement) {
  const dispatch = jest.fn();
  render(
    <NavigationContext.Provider value={{ dispatch } as unknown as Navigation}>
      {ui}
    </NavigationContext.Provider>,
  );
  return dispatch;
}

describe('DrawerHeader', () => {
  test('without properties it shows the opener alone, which opens the drawer', () => {
    const dispatch = renderInNavigator(<DrawerHeader />);
    expect(screen.getByTestId('DrawerBtn')).toBeTruthy();
    expect(screen.queryByTestId('header-svg1')).toBeNull();
    expect(screen.queryByTestId('header-svg2')).toBeNull();

    fireEvent.press(screen.getByTestId('drawer-opener'));
    // Only the action's type is compared; other fields it may carry are left free.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  test('the opener is a 140 × 70 area laid above the rest of the bar', () => {
    renderInNavigator(<DrawerHeader title="PCSO Bet" />);
    const opener = screen.getByTestId('drawer-opener');
    expect(StyleSheet.flatten(opener.props.style)).toMatchObject({ width: 140, height: 70 });
    // The placing sits on the view around the touch area, not on the touch area itself, hence the
    // step up to the host parent.
    expect(StyleSheet.flatten(hostParent(opener).props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 999,
    });
  });

  test('outside a navigator the bar still draws and its opener does nothing', () => {
    // Rendered directly, with no navigation context around it, so the opener has nothing to
    // dispatch to.
    render(<DrawerHeader title="Ticket" />);
    expect(() => fireEvent.press(screen.getByTestId('drawer-opener'))).not.toThrow();
  });

  test('the title is centred, black, size 20, weight 800', () => {
    renderInNavigator(<DrawerHeader title="STL Bet" />);
    expect(StyleSheet.flatten(screen.getByText('STL Bet').props.style)).toMatchObject({
      textAlign: 'center',
      color: '#000000',
      fontSize: 20,
      fontWeight: '800',
    });
  });

  test('each action presses its own handler, svg1 at 40 and svg2 at 5 from the right', () => {
    const onPressSvg1 = jest.fn();
    const onPressSvg2 = jest.fn();
    renderInNavigator(
      <DrawerHeader
        svg1={<Text>print</Text>}
        onPressSvg1={onPressSvg1}
        svg2={<Text>qr</Text>}
        onPressSvg2={onPressSvg2}
      />,
    );
    // The press is fired on the icon's text and climbs to the nearest handler above it. Checking
    // the first handler right after the second icon is pressed would reveal swapped handlers.
    fireEvent.press(screen.getByText('qr'));
    expect(onPressSvg2).toHaveBeenCalledTimes(1);
    expect(onPressSvg1).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('print'));
    expect(onPressSvg1).toHaveBeenCalledTimes(1);

    // Where each icon's right edge stands from the bar's right edge, where its content ends: its
    // slot's place plus the touch area's own padding, less the bar's own padding.
    const iconRight = (testID: string) => {
      const touch = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const slotView = hostParent(screen.getByTestId(testID));
      const slot = StyleSheet.flatten(slotView.props.style);
      const bar = StyleSheet.flatten(hostParent(slotView).props.style);
      // An unset padding counts as 0, but a missing slot offset gives NaN and fails the check. For
      // svg2, whose slot stands at 0, a result of 5 means that its touch padding is 5 more than
      // the bar's.
      return Number(slot.right) + Number(touch.paddingRight ?? 0) - Number(bar.paddingRight ?? 0);
    };
    expect(iconRight('header-svg1')).toBe(40);
    expect(iconRight('header-svg2')).toBe(5);
  });

  test.each([
    ['both actions', true],
    ['the second action alone', false],
  ])('with %s each is a touch target of 48 × 48, none over another', (_case, both) => {
    renderInNavigator(
      <DrawerHeader svg1={both ? <Text>print</Text> : undefined} svg2={<Text>qr</Text>} />,
    );
    // Each touch area's span, in points in from the bar box's right edge.
    const span = (slot: string) => {
      const touch = screen.getByTestId(`header-${slot}`);
      const { minWidth, height } = StyleSheet.flatten(touch.props.style);
      // The size is asserted inside the helper, so each span it returns is 48 wide.
      expect({ minWidth, height }).toEqual({ minWidth: 48, height: 48 });
      const right = Number(StyleSheet.flatten(hostParent(touch).props.style).right);
      return [right, right + Number(minWidth)];
    };
    const second = span('svg2');
    // The second one reaches past the bar's content into its box's right padding, no further.
    expect(second[0]).toBe(0);
    // Both offsets are measured from the right, so svg2 covers 0 to 48 and svg1 must start at 48
    // or further in. Touching edges are allowed; an overlap is not.
    if (both) expect(span('svg1')[0]).toBeGreaterThanOrEqual(second[1]);
  });

  test('the opener and the actions are buttons named by what they do', () => {
    renderInNavigator(
      <DrawerHeader
        svg1={<Text>print</Text>}
        svg1Label="Print"
        svg2={<Text>qr</Text>}
        svg2Label="Show QR code"
      />,
    );
    expect(screen.getByRole('button', { name: 'Open menu' })).toBe(
      screen.getByTestId('drawer-opener'),
    );
    expect(screen.getByRole('button', { name: 'Print' })).toBe(screen.getByTestId('header-svg1'));
    expect(screen.getByRole('button', { name: 'Show QR code' })).toBe(
      screen.getByTestId('header-svg2'),
    );
  });

  // The title stands between two rooms that share the width it leaves; each room is at least as
  // wide as the items at its end reach in, plus a gap of 8.
  const rooms = (title: string) => {
    // The rooms are found by position: they must be the host elements directly before and after
    // the title among its siblings. Anything drawn between a room and the title would be measured
    // instead.
    const text = screen.getByText(title);
    const siblings = hostChildren(hostParent(text));
    const at = siblings.indexOf(text);
    return [siblings[at - 1], siblings[at + 1]].map(
      (room) => StyleSheet.flatten(room.props.style).minWidth,
    );
  };

  // Less the gap of 8, the expected widths are a reach of 15 on the left, and 0, 40 or 88 on the
  // right as actions are added.
  test.each([
    ['the opener alone', {}, [23, 8]],
    ['the second action', { svg2: <Text>day</Text> }, [23, 48]],
    ['both actions', { svg1: <Text>print</Text>, svg2: <Text>qr</Text> }, [23, 96]],
  ])('with %s the title keeps clear of the right-hand items', (_case, props, minWidths) => {
    renderInNavigator(<DrawerHeader title="Claimed Ticket" {...props} />);
    expect(rooms('Claimed Ticket')).toEqual(minWidths);
  });

  test('the clock is measured as laid out, and the title keeps clear of it; one line at most', () => {
    renderInNavigator(<DrawerHeader title="PCSO Bet" time={<Text>02:15:09 PM</Text>} />);
    // Until a layout event arrives the clock takes no room, so only the gap of 8 is kept.
    expect(rooms('PCSO Bet')).toEqual([23, 8]);
    fireEvent(hostParent(screen.getByText('02:15:09 PM')), 'layout', {
      nativeEvent: { layout: { x: 200, y: 0, width: 96, height: 20 } },
    });
    // The reported width of 96 plus the gap of 8 gives 104; the left room stays as it was.
    expect(rooms('PCSO Bet')).toEqual([23, 104]);
    expect(screen.getByText('PCSO Bet').props.numberOfLines).toBe(1);
  });

  test("the time slot is drawn at the right edge, where the bar's content ends", () => {
    renderInNavigator(<DrawerHeader title="PCSO Bet" time={<Text>02:15 PM</Text>} />);
    const slot = hostParent(screen.getByText('02:15 PM'));
    // An absolute offset counts from the bar's box, not from its content, so the slot meets the
    // content's end only when the offset equals the bar's right padding. Comparing the two keeps
    // the test valid if that padding changes.
    const { paddingRight } = StyleSheet.flatten(hostParent(slot).props.style);
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      position: 'absolute',
      right: paddingRight,
    });
  });
});

describe('FooterComp and Header', () => {
  test('the version line', () => {
    render(<FooterComp />);
    // A string is matched against the whole text, so this literal, repeated in the referral bar's
    // tests, must change together with the version drawn.
    expect(StyleSheet.flatten(screen.getByText('Version 1.0.3.5/dev').props.style)).toMatchObject({
      textAlign: 'center',
      fontSize: 14,
      fontWeight: '500',
      color: 'rgba(0,0,0,0.6)',
      backgroundColor: '#FFFFFF',
    });
  });

  test('the referral bar: a centred title with the version line at its top right', () => {
    render(<Header title="Register" />);
    expect(StyleSheet.flatten(screen.getByText('Register').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '600',
      textAlign: 'center',
    });
    const corner = hostParent(screen.getByText('Version 1.0.3.5/dev'));
    expect(StyleSheet.flatten(corner.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
    });
  });

  test('the referral bar keeps its one-line title clear of the version on both sides', () => {
    render(<Header title="Register" />);
    const minWidths = () => {
      // The title's row must begin with left room, title, right room in that order; the empty
      // place in the pattern skips the title.
      const [left, , right] = hostChildren(hostParent(screen.getByText('Register')));
      return [left, right].map((room) => StyleSheet.flatten(room.props.style).minWidth);
    };
    fireEvent(hostParent(screen.getByText('Version 1.0.3.5/dev')), 'layout', {
      nativeEvent: { layout: { x: 230, y: 0, width: 130, height: 21 } },
    });
    // Nothing stands on the left, so that room is the gap of 8 alone; on the right the measured
    // 130 plus 8 gives 138.
    expect(minWidths()).toEqual([8, 138]);
    expect(screen.getByText('Register').props.numberOfLines).toBe(1);
  });
});
