/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen suites render whole navigators; on a cold cache with every core busy the first
  // render of a suite can pass the default 5 s, which says nothing about the app.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@shopify/flash-list|react-native-mask-input|react-native-collapsible|react-native-qrcode-svg|@point-of-sale/.*|react-native-bluetooth-classic|lottie-react-native|@reduxjs/toolkit|immer|redux|react-redux))',
  ],
};
