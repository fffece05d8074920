/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@shopify/flash-list|react-native-mask-input|react-native-collapsible|react-native-qrcode-svg|@point-of-sale/.*|react-native-bluetooth-classic|lottie-react-native|@reduxjs/toolkit|immer|redux|react-redux|cookie))',
  ],
};
