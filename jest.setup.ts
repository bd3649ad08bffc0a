import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { memoryLocation } from './src/test/location';
import { server } from './src/test/msw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.resetHandlers();
  memoryLocation().reset();
  await AsyncStorage.clear();
  // The secure store mock is an in-memory map: empty it so tokens never leak between tests.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});
afterAll(() => server.close());
