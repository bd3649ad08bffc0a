import AsyncStorage from '@react-native-async-storage/async-storage';

import { server } from './src/test/msw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.resetHandlers();
  await AsyncStorage.clear();
});
afterAll(() => server.close());
