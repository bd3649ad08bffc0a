import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { memoryImagePicker } from './src/test/imagePicker';
import { memoryLocation } from './src/test/location';
import { server } from './src/test/msw';

// Kept before any test fakes the timers.
const nextTurn = setImmediate;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // The screen goes first; a request it sent as the test ended still reaches the test's handlers.
  cleanup();
  for (let i = 0; i < 10; i++) await new Promise((done) => nextTurn(done));
  server.resetHandlers();
  memoryLocation().reset();
  memoryImagePicker().reset();
  await AsyncStorage.clear();
  // The secure store mock is an in-memory map: empty it so tokens never leak between tests.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});
afterAll(() => server.close());
