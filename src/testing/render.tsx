import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../store';

/**
 * A cache for one test: no retries, so a failed read shows its failed state at once. Nothing in
 * it is ever collected: the collection timers (five minutes by default) would outlive the test
 * and keep its worker from exiting.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  queryClient?: QueryClient;
}

/**
 * Renders a component inside the app's store and server-state cache, each fresh unless given,
 * and hands both back so a test can dispatch, inspect state or seed the cache.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    store = createAppStore(),
    queryClient = createTestQueryClient(),
    ...options
  }: ProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Providers, ...options }), store, queryClient };
}
