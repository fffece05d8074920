/*
 * Drives the hook through a real native stack over a mocked query function, and counts the calls
 * of that function to tell the read of a build from a read at the return. `show` draws the
 * navigator, if wanted from a given history or over a cache filled beforehand, and hands back the
 * navigation so that a test can leave the screen and come back. The mock is shared, so each test
 * sets its outcomes before it draws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient, renderScreen } from '../testing/render';
import { useReadAgainOnReturn } from './useReadAgainOnReturn';
import { runOnStillClock } from '../testing/clock';

type Routes = { Reads: undefined; Other: undefined };

const Stack = createNativeStackNavigator<Routes>();
const read = jest.fn<Promise<string>, []>();

function ReadsScreen() {
  // An entry that failed before the build is not read by the build, so that what the first
  // showing reads is this hook's doing alone.
  const query = useQuery({ queryKey: ['day'], queryFn: read, retryOnMount: false });
  useReadAgainOnReturn(query);
  return <Text>{query.isError ? 'failed' : (query.data ?? 'loading')}</Text>;
}

const OtherScreen = () => <Text>other</Text>;

function show(initialState?: PartialState<NavigationState>, queryClient = createTestQueryClient()) {
  const navigation = createNavigationContainerRef<Routes>();
  renderScreen(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Reads" component={ReadsScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return navigation;
}

/**
 * The first read rejects and later ones answer 'day', so only a second call can turn 'failed' into
 * 'day'.
 */
const failOnce = () => read.mockRejectedValueOnce(new Error('no reply')).mockResolvedValue('day');

runOnStillClock();

// A reset also drops queued one-time outcomes, so a rejection left unused cannot leak into the
// next test.
beforeEach(() => read.mockReset());

describe('a read at the return to its screen', () => {
  test.each<[string, () => void, string, string, number]>([
    ['a failed read is read once again and shows its answer', failOnce, 'failed', 'day', 2],
    ['a good read is not read again', () => read.mockResolvedValue('day'), 'day', 'day', 1],
  ])('%s', async (_name, arrange, shownAtFirst, shownAtReturn, reads) => {
    arrange();
    const navigation = show();
    expect(await screen.findByText(shownAtFirst)).toBeTruthy();

    // The push leaves "Reads" mounted beneath and sends it a blur; without that blur the hook
    // would not take the next focus for a return.
    await act(() => navigation.navigate('Other'));
    await act(() => navigation.goBack());
    expect(await screen.findByText(shownAtReturn)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(reads);
  });

  test('the first showing of a screen over a read that failed before reads nothing', async () => {
    const queryClient = createTestQueryClient();
    read.mockRejectedValueOnce(new Error('no reply'));
    await queryClient.prefetchQuery({ queryKey: ['day'], queryFn: read });
    // The prefetch swallowed the rejection and left a failed entry in the cache. Clearing sets the
    // count back to 0, so a call counted below can only come from the drawing.
    read.mockClear().mockResolvedValue('day');
    show(undefined, queryClient);
    expect(await screen.findByText('failed')).toBeTruthy();
    // Lets pending work settle, so that a late read would be counted before the check.
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
  });

  test('a screen built beneath another reads again when first shown after its read failed', async () => {
    failOnce();
    // Index 1 puts "Other" in front while "Reads" is built beneath it: its build makes the one
    // failing read, and its first focus comes only with `goBack`.
    const navigation = show({ index: 1, routes: [{ name: 'Reads' }, { name: 'Other' }] });
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);

    await act(() => navigation.goBack());
    expect(await screen.findByText('day')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a read drawn outside a navigator is read by its build alone', async () => {
    read.mockRejectedValue(new Error('no reply'));
    // Without a container the navigation context is undefined, so the hook adds no listeners.
    renderScreen(<ReadsScreen />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
