const preset = require('jest-expo/jest-preset');

// Tests run in the shop's zone, east of Greenwich, where a day read as UTC moves to the evening
// before; set here so every worker starts in it.
process.env.TZ = 'Europe/Moscow';

const esm = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'uuid',
  'mobx',
  'mobx-react-lite',
  '@gorhom',
  '@ptomasroos',
  '@jsamr',
  '@native-html',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./jest.presetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  transform: {
    ...preset.transform,
    '\\.mjs$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${esm.join('|')}))(/|$))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Tests that start the in-process stand-in servers take seconds on a loaded machine (the
  // bundle exports run beside them); 5 s failed them now and then without a fault.
  testTimeout: 15_000,
};
