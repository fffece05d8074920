import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appConfig } from './src/app/appConfig';
import Root from './src/app/Root';

// Expo's native host and the web build start the component registered as "main"; a native host
// that starts the app by its own name finds the same root under that name.
registerRootComponent(Root);
AppRegistry.registerComponent(appConfig.name, () => Root);
