/*
 * Checks that importing the entry module registers both app keys, with Root mocked so its real
 * module stays unloaded.
 */
import { AppRegistry } from 'react-native';

import '../../index';
import { appConfig } from './appConfig';

jest.mock('./Root', () => ({ __esModule: true, default: () => null }));

test('the entry registers the root under the app name and under Expo\'s "main"', () => {
  expect(appConfig.name).toBe('mirvekAPP');
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['mirvekAPP', 'main']));
});
