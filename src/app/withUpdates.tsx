import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';

// Fetches a newer over-the-air bundle in the background; like the service's default policy it is
// not applied to the running app but on the next start. Builds without the service
// (development, tests; the web build has its own withUpdates.web.tsx) have nothing to check, and
// a failed check simply waits for the next start.
async function fetchUpdateForNextStart(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // Offline or no update server: the running bundle stays.
  }
}

export function withUpdates<Props extends object>(Component: ComponentType<Props>) {
  function WithUpdates(props: Props) {
    useEffect(() => {
      void fetchUpdateForNextStart();
    }, []);
    return <Component {...props} />;
  }
  WithUpdates.displayName = `WithUpdates(${Component.displayName ?? Component.name})`;
  return WithUpdates;
}
