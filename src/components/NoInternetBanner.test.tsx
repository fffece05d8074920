/*
 * Checks the banner through what is rendered: one test switches the connection flag in the store
 * and watches the words come and go, the others read the flattened styles for the look and the two
 * placements.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setInternetConnection } from '../store/internetSlice';
import { renderScreen } from '../testing/render';
import { NoInternetBanner } from './NoInternetBanner';

/**
 * A function rather than a constant, since the banner can be looked up only after a test has
 * rendered it.
 */
const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('no-internet-banner').props.style);

describe('NoInternetBanner', () => {
  test('shows from start-up, before the first network event, and goes once online', () => {
    const { store } = renderScreen(<NoInternetBanner />);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    // `act` applies the re-render that the dispatch causes before the next query runs.
    act(() => {
      store.dispatch(setInternetConnection(true));
    });
    // `getByText` throws when nothing matches, so absence is checked with `queryByText`, which
    // returns null.
    expect(screen.queryByText('No internet connection')).toBeNull();

    act(() => {
      store.dispatch(setInternetConnection(false));
    });
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  test('white words centred on red, in the word font', () => {
    renderScreen(<NoInternetBanner />);
    expect(
      StyleSheet.flatten(screen.getByText('No internet connection').props.style),
    ).toMatchObject({ color: '#FFFFFF', textAlign: 'center', fontFamily: 'Poppins-Regular' });
    expect(bannerStyle()).toMatchObject({ backgroundColor: '#FF0000', width: '100%' });
  });

  test('the overlay form is pinned to the top above everything, the title bar opener included', () => {
    renderScreen(<NoInternetBanner />);
    expect(bannerStyle()).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    expect(bannerStyle().zIndex).toBeGreaterThan(999);
  });

  test('the strip form takes its place in the flow and pushes the content down', () => {
    renderScreen(<NoInternetBanner placement="strip" />);
    // Undefined means the key is not set at all, so the strip keeps the default in-flow position.
    expect(bannerStyle().position).toBeUndefined();
    expect(bannerStyle().zIndex).toBeUndefined();
  });
});
