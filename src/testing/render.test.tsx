/*
 * Proves with a single text that the render helper connects a component to both the given store
 * and a query cache, since the probe prints a value from each.
 */
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { createAppStore, setQRCode, useAppSelector } from '../store';
import { renderWithProviders } from './render';

function Probe() {
  const code = useAppSelector((s) => s.qrcode.qrcode);
  const { data, isError } = useQuery({
    queryKey: ['probe'],
    queryFn: () => Promise.reject(new Error('down')),
  });
  return (
    <Text>
      {code}|{isError ? 'failed' : String(data ?? 'waiting')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  test('gives the component a store and a cache that does not retry', async () => {
    const store = createAppStore();
    store.dispatch(setQRCode('R-1'));
    const result = renderWithProviders(<Probe />, { store });
    expect(result.store).toBe(store);
    // React Query retries three times with growing delays by default, which would leave
    // "R-1|waiting" on screen past this wait.
    expect(await screen.findByText('R-1|failed')).toBeTruthy();
  });
});
