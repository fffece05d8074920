// Screens under test are handed one recorded navigation instead of a navigator's:
//   jest.mock('@react-navigation/native', () =>
//     jest.requireActual('<path>/testing/navigation').navigationModule(),
//   );

/** The navigation every screen under test is handed; each call is recorded. */
export const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** React Navigation as it is, but for `useNavigation`, which hands out `navigation`. */
export function navigationModule() {
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation };
}
