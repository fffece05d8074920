import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

const screens: PathConfigMap<RootStackParamList> = {
  LoginStack: {
    path: '',
    initialRouteName: 'Login',
    screens: { Login: '', QRScan: 'QRScan', Register: 'Register' },
  },
};

// The browser build shows the route in the address bar, and the signed-out routes ("QRScan" and
// "Register" included, which no control links to) can be opened by their address. An address
// inside the drawer never restores it: a reloaded page has no signed-in agent, so it starts at
// sign-in instead.
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state?.routes[0]?.name === 'LoginStack' ? state : undefined;
  },
};
