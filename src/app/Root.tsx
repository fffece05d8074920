import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import App from './App';
import { webLinking } from './linking';
import { exposeRouteOpener, navigationRef } from './navigationRef';

exposeRouteOpener();

// The root component registered under the app's name.
export default function Root() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <Provider store={store}>
        <App />
      </Provider>
    </NavigationContainer>
  );
}
