/*
 * Checks that a rendered component reads the store it was given, and that the test query cache
 * fails without retrying yet still sends reads while offline.
 */
import { onlineManager, useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { createAppStore, setQRCode, useAppSelector } from '../store';
import { createTestQueryClient, renderScreen } from './render';

/**
 * Joins the store's code and the query's state in one text, so "R-1|failed" proves both at once.
 */
function Probe() {
  const code = useAppSelector((s) => s.qrcode.qrcode);
  const { data, isError } = useQuery({
    queryKey: ['probe'],
    // With retries, the text would stay at "waiting" between attempts.
    queryFn: () => Promise.reject(new Error('down')),
  });
  return (
    <Text>
      {code}|{isError ? 'failed' : String(data ?? 'waiting')}
    </Text>
  );
}

describe('renderScreen', () => {
  // The online state is shared by all query clients, so it is restored even when a test fails.
  afterEach(() => onlineManager.setOnline(true));

  test('gives the component a store and a cache that does not retry', async () => {
    const store = createAppStore();
    store.dispatch(setQRCode('R-1'));
    const result = renderScreen(<Probe />, { store });
    expect(result.store).toBe(store);
    expect(await screen.findByText('R-1|failed')).toBeTruthy();
  });

  test("the test cache keeps the app's defaults: offline, a read is sent at once", async () => {
    onlineManager.setOnline(false);
    const client = createTestQueryClient();
    const read = jest.fn(() => Promise.resolve(1));
    // Under the library's default network mode this read would pause while offline and the promise
    // would stay pending.
    await expect(client.fetchQuery({ queryKey: ['probe'], queryFn: read })).resolves.toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
