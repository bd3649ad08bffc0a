const preset = require('jest-expo/jest-preset');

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
};
