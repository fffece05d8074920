import type { ComponentType } from 'react';

// The web build has no over-the-air updates (each load of the page takes the build the server
// holds), so it leaves out the update service and its code.
export function withUpdates<Props extends object>(Component: ComponentType<Props>) {
  return Component;
}
