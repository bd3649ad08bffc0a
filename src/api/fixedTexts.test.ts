/*
 * Pins the storage keys, messages and headers that must survive a refactoring, by running real
 * client calls against recorded requests and in-memory device stores. The first group follows
 * tokens between storage and the outgoing request in both directions, and the second compares
 * user-visible texts and a content type letter for letter. Recording starts before the call whose
 * request is examined, because `sent[0]` is read as that call's request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

// Device keys and fixed texts are written out here on purpose: a test that
// imported the code's own constants would pass after a rename.
import { cartClient, recordOperations, spyFetch, sentHeaders } from '../test/graphqlServer';
import { endpoints, server } from '../test/msw';
import { storage } from '../utils/storage';
import { SiteApiClient } from './SiteApiClient';

describe('device keys', () => {
  it('a guest cart token is made and kept under "@AppStorageGraphql:cart"', async () => {
    const sent = recordOperations();
    const { client } = cartClient();

    await client.callNewMethodCart('query { cart }');

    const token = sent[0]?.variables.cartToken;
    // The type check comes first because a missing token would be undefined, and the next line
    // alone would only compare two unknown values.
    expect(typeof token).toBe('string');
    await expect(AsyncStorage.getItem('@AppStorageGraphql:cart')).resolves.toBe(token);
  });

  it('a cart token stored under "@AppStorageGraphql:cart" is the one sent', async () => {
    await AsyncStorage.setItem('@AppStorageGraphql:cart', 'kept-cart');
    const sent = recordOperations();
    await cartClient().client.callNewMethodCart('query { cart }');
    expect(sent[0]?.variables.cartToken).toBe('kept-cart');
  });

  it('the people token lives under "@AppStorageGraphql:people", in the secure store on phones', async () => {
    const { client } = cartClient();
    await client.setPeopleToken('people-1');

    await expect(storage.getItem('@AppStorageGraphql:people')).resolves.toBe('people-1');
    // Secure-store keys allow only letters, digits, ".", "-" and "_".
    await expect(SecureStore.getItemAsync('_AppStorageGraphql_people')).resolves.toBe('people-1');
    // The plain store must stay empty under this key: finding the token there would mean it was
    // also written outside the secure store.
    await expect(AsyncStorage.getItem('@AppStorageGraphql:people')).resolves.toBeNull();

    const sent = recordOperations();
    await client.callNewMethod('query { me }');
    expect(sent[0]?.headers.get('x-people-token')).toBe('people-1');
  });
});

describe('fixed texts', () => {
  it('a call to the older server shows "Устаревший метод - возможны ошибки!"', async () => {
    recordOperations();
    const { client, alert } = cartClient();
    await client.callMethod('query { a }');
    // Comparing the whole call list proves one alert with one argument, so a repeated warning
    // fails too.
    expect(alert.mock.calls).toEqual([['Устаревший метод - возможны ошибки!']]);
  });

  it('the website client sends its own content type', async () => {
    // `result` is itself JSON text inside the JSON reply, here an empty list.
    server.use(http.get(`${endpoints.deliveryMap}*`, () => HttpResponse.json({ result: '[]' })));
    const fetchSpy = spyFetch();
    await new SiteApiClient({ fetch: fetchSpy }).getDeliveryZone();
    expect(sentHeaders(fetchSpy)['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it('a category name that matches nothing fails with "No find category in list"', async () => {
    recordOperations(() => ({ data: { catalogRubricsList: [{ id: 1, identify: 'cheese' }] } }));
    const { client } = cartClient();
    // `toBe` on the rejection shows that the call rejects with the bare string, not an Error
    // carrying it; callers that read `.message` would get undefined.
    await expect(client.productListRubricPage('fish')).rejects.toBe('No find category in list');
  });
});
