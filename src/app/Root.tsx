import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../components/ThemeProvider';
import { store } from '../store';
import App from './App';
import { webLinking } from './linking';
import { exposeRouteOpener, navigationRef } from './navigationRef';

exposeRouteOpener();

// The root component registered under the app's name; the kit's theme provider holds the default
// theme.
export default function Root() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <Provider store={store}>
        <ThemeProvider>
          <App />
        </ThemeProvider>
      </Provider>
    </NavigationContainer>
  );
}
