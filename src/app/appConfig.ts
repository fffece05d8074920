// The app's registration record: the phone's native host starts the root component by `name`.
export const appConfig = {
  name: 'mirvekAPP',
  displayName: 'mirvekAPP',
} as const;
