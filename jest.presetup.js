/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The package's own mock always draws its content and never reports a close, so
// `hide(cb)` would never call back; this stand-in opens, closes and reports like a sheet.
jest.mock('@gorhom/bottom-sheet', () => require('./src/test/bottomSheetFake'));
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props) => require('react').createElement(View, props);
  return {
    __esModule: true,
    default: Stub,
    Marker: Stub,
    Polygon: Stub,
    Polyline: Stub,
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const Stub = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, WebView: Stub };
});
// The native pager needs its native module at import; a plain View stands in. Moves by code
// report the page the way the native pager does.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
// The device position in Jest is fed by hand: tests emit fixes and set the permission.
jest.mock('./src/platform/location', () => {
  const { MemoryLocation } = jest.requireActual('./src/platform/location/memory');
  return { MemoryLocation, location: new MemoryLocation() };
});
// Picked photos in Jest are queued by hand (src/test/imagePicker.ts).
jest.mock('./src/platform/imagePicker', () => {
  const { MemoryImagePicker } = jest.requireActual('./src/platform/imagePicker/memory');
  return { MemoryImagePicker, imagePicker: new MemoryImagePicker() };
});
