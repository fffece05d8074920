import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '../api/queryClient';
import { createAppStore, type AppStore } from '../store';

/** Every cache made for a test; each is emptied after every test, as its screens are unmounted. */
const testCaches = new Set<QueryClient>();
afterEach(() => {
  for (const client of testCaches) client.clear();
});

/**
 * The app's own cache, as a test holds it: no retries, so a failed read shows its failed state at
 * once, and nothing in it is ever collected, since the collection timers (five minutes by
 * default) would outlive the test and keep its worker from exiting. Every other default is the
 * app's.
 */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const { queries, mutations } = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...queries, retry: false, gcTime: Infinity },
    mutations: { ...mutations, retry: false, gcTime: Infinity },
  });
  testCaches.add(client);
  return client;
}

/**
 * The cache tells its readers at once, inside the act that caused the change, rather than on a
 * later turn of the event loop that a loaded machine may hold back past any wait.
 */
export function notifyAtOnce(): void {
  notifyManager.setScheduler((notify) => notify());
}

export interface ScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  queryClient?: QueryClient;
}

/**
 * Draws a screen or component inside the app's store and server-state cache, each fresh unless
 * given, and hands both back so a test can dispatch, inspect state or seed the cache.
 */
export function renderScreen(
  ui: ReactElement,
  {
    store = createAppStore(),
    queryClient = createTestQueryClient(),
    ...options
  }: ScreenOptions = {},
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
