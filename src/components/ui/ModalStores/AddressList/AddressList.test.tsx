/*
 * Tests the delivery address page in two states: a signed-in customer choosing among saved
 * addresses, and a guest whose single address is kept in the form store. Nearly every test starts
 * from setup, which fills the stores, scripts the server and returns the spies for closing the
 * sheet, refreshing the cart and scrolling the list. A press is followed by flush, because server
 * answers and the delayed opening of another screen arrive only later. The checks then read what
 * was sent, which route is current and what is drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ClientsProvider } from '../../../../api/ClientsContext';
import { createClients } from '../../../../stores/createStores';
import type { ProfileRecord } from '../../../../stores/ProfileStore';
import { StoreProvider } from '../../../../stores/StoreProvider';
import { renderScreen } from '../../../../test/renderScreen';
import { makeStores } from '../../../../test/renderWithStores';
import type { Answer } from '../../../../test/scriptedGraphql';
import { BAD_REPLIES, storeListServers } from '../../../../test/storeLists';
import { AddressList, OPEN_AFTER_HIDE_MS } from '.';

/**
 * With the default 0 it lets promise callbacks and timers already due run without moving the
 * clock; a larger value also passes that much fake time. The act wrapper applies the resulting
 * redraws.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const address = (id: number, title: string) => ({
  id,
  title,
  fio: `Получатель ${id}`,
  daData: { id: `d${id}`, coordinates: [55.7, 37.6] as [number, number], value: title },
});

/**
 * The default applies only when the argument is left out, so customer([]) really is a customer
 * with no saved addresses. Ids 7 and 8 sit at list positions 0 and 1, which the row checks rely
 * on.
 */
function customer(
  addresses = [address(7, 'Сретенка, 1'), address(8, 'Тверская, 2')],
): ProfileRecord {
  return { id: 1, addresses, favorite: {}, orders: { data: [] }, status: { id: 1, title: '' } };
}

/**
 * A profile of false, the default, stands for a guest. Leaving out cartAddressId or formAddress
 * leaves that store as makeStores built it.
 */
type Setup = {
  profile?: ProfileRecord | false;
  cartAddressId?: number;
  formAddress?: unknown;
  updateCart?: Answer;
};

async function setup({ profile = false, cartAddressId, formAddress, updateCart }: Setup = {}) {
  const servers = storeListServers('2026-12-29');
  if (updateCart) servers.answer('updateCart', updateCart);
  const stores = makeStores();
  stores.profile.setData(profile);
  if (cartAddressId !== undefined) {
    stores.cart.setData({
      id: 1,
      peopleAddress: { id: cartAddressId },
      unAvalableCount: 0,
      servicesAvailableForPurchase: [],
    });
  }
  if (formAddress !== undefined) stores.form.addField('address', formAddress);
  // The refresh is replaced by a spy that resolves at once, so the tests count refreshes without a
  // cart request being made.
  const refresh = jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
  const hideModal = jest.fn();
  // Spied on the prototype because the list instance is created inside the page; the calls are
  // recorded and nothing really scrolls.
  const scroll = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
  const Screen = ({
    navigation,
    isFocus = true,
  }: StackScreenProps<ParamListBase> & { isFocus?: boolean }) => (
    <AddressList navigation={navigation} hideModal={hideModal} isFocus={isFocus} />
  );
  const view = renderScreen(Screen, {
    stores,
    navigation: { routes: ['Address', 'ProfileAddressesAdd'] },
  });
  return { ...view, servers, refresh, hideModal, scroll };
}

const route = (view: Awaited<ReturnType<typeof setup>>) => view.navigation.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters here because the scroll spy sits on FlatList's shared prototype and
// would otherwise stay in place for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the courier page of a signed-in customer', () => {
  it('sends the chosen address, closes the sheet before the answer, then refreshes the cart', async () => {
    const view = await setup({ profile: customer(), cartAddressId: 7 });
    // The answer must be held before the press. That leaves the request pending while the test
    // checks that the sheet has already closed and the cart has not yet been refreshed.
    view.servers.hold('updateCart');
    fireEvent.press(screen.getByTestId('address-row-8'));
    await flush();
    expect(view.hideModal).toHaveBeenCalledTimes(1);
    expect(view.refresh).not.toHaveBeenCalled();
    view.servers.release('updateCart', { success: true });
    await flush();
    expect(view.servers.sentTo('updateCart').map((v) => v.data)).toEqual([
      { deliveryId: 1, storeId: 1, peopleAddressId: 8 },
    ]);
    expect(view.refresh).toHaveBeenCalledTimes(1);
  });

  // The boolean in each row says whether a refresh is expected. An answer without data and a
  // refusal both expect one, the other bad replies expect none, and the sheet closes once in every
  // case.
  it.each<[string, boolean, Answer]>([
    ...BAD_REPLIES.map(([name, reply]): [string, boolean, Answer] => [
      name,
      // Only a request that failed outright leaves the cart alone.
      name === 'an answer without data',
      reply,
    ]),
    ['a refusal', true, () => ({ success: false, error: 'Нет' })],
  ])('after %s, refreshes the cart: %s', async (_, refreshed, reply) => {
    const view = await setup({ profile: customer(), updateCart: reply });
    fireEvent.press(screen.getByTestId('address-row-7'));
    await flush();
    expect(view.hideModal).toHaveBeenCalledTimes(1);
    expect(view.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // The last column is the expected list position, not an address id: cart address 8 is at
  // position 1, while null means no highlight and no scroll.
  it.each<[string, number | undefined, number | null]>([
    ['the cart address second in the list', 8, 1],
    ['a cart address that is not saved', 9, null],
    ['a cart without an address', undefined, null],
  ])('highlights and scrolls to %s', async (_, cartAddressId, row) => {
    const view = await setup({ profile: customer(), cartAddressId });
    fireEvent(screen.getByTestId('address-list').findByType(FlatList), 'layout', {
      nativeEvent: { layout: { height: 500, width: 375 } },
    });
    // Collects the ids of the rows marked as selected. For position 1 the expected list is [8],
    // because [7, 8][1] is 8.
    const selected = [7, 8].filter(
      (id) => screen.getByTestId(`address-row-${id}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(row === null ? [] : [[7, 8][row]]);
    expect(view.scroll.mock.calls).toEqual(
      row === null ? [] : [[{ index: row, viewOffset: 88, animated: true }]],
    );
  });

  it('scrolls to the cart row again each time the page comes into view or leaves it', async () => {
    const stores = makeStores();
    stores.profile.setData(customer());
    stores.cart.setData({
      id: 1,
      peopleAddress: { id: 8 },
      unAvalableCount: 0,
      servicesAvailableForPurchase: [],
    });
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    // Rendered directly rather than through setup, so that the same mounted page can be redrawn
    // with isFocus flipped while its stores stay the same.
    const page = (isFocus: boolean) => (
      <ClientsProvider clients={createClients()}>
        <StoreProvider stores={stores}>
          <AddressList navigation={{ dispatch: () => undefined }} isFocus={isFocus} />
        </StoreProvider>
      </ClientsProvider>
    );
    const view = render(page(false));
    view.rerender(page(true));
    view.rerender(page(false));
    // Three renders, false, true and false, contain two flips of isFocus, and two scroll calls are
    // expected.
    expect(scroll.mock.calls).toEqual([
      [{ index: 1, viewOffset: 88, animated: true }],
      [{ index: 1, viewOffset: 88, animated: true }],
    ]);

    // A guest's page reads the form store's address only then.
    act(() => stores.profile.setData(false));
    stores.form.addField('address', { id: 'dd-2', title: 'Арбат, 3' });
    // The redraw with isFocus still false must not show the new address; it appears, in two
    // places, only once isFocus turns true.
    view.rerender(page(false));
    expect(screen.queryByText('Арбат, 3')).toBeNull();
    view.rerender(page(true));
    expect(screen.getAllByText('Арбат, 3')).toHaveLength(2);
  });

  it('shows only the add button without saved addresses, and opens the add screen 500 ms after closing', async () => {
    const view = await setup({ profile: customer([]) });
    expect(screen.queryByText('Курьер')).toBeNull();
    fireEvent.press(screen.getByText('+ Добавить адрес'));
    expect(view.hideModal).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay to show that the route has not changed yet; the
    // next single millisecond opens the add screen.
    await flush(OPEN_AFTER_HIDE_MS - 1);
    expect(route(view)?.name).toBe('Screen');
    await flush(1);
    expect(route(view)).toMatchObject({
      name: 'ProfileAddressesAdd',
      params: { data: false, setAddressAfterAdd: true },
    });
  });
});

describe('the courier page of a guest', () => {
  it('without an address shows the hint and both buttons; confirming only closes', async () => {
    const view = await setup();
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    expect(screen.getByText('Введите адрес доставки или укажите на карте')).toBeTruthy();
    expect(screen.queryByTestId('address-chosen')).toBeNull();
    expect(screen.getByText('Изменить адрес')).toBeTruthy();
    fireEvent.press(screen.getByText('Подтвердить адрес'));
    // Waits out the whole delay, so a screen opened late by the confirm button would be noticed.
    await flush(OPEN_AFTER_HIDE_MS);
    expect(view.hideModal).toHaveBeenCalledTimes(1);
    expect(route(view)?.name).toBe('Screen');
    expect(view.servers.sentTo('updateCart')).toEqual([]);
  });

  // The last column is the dadataId the cart must receive: the address's own id, or null when it
  // has none. The first case also carries geoLat, which must not reach the form store.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'with its DaData id',
      {
        id: 'dd-1',
        title: 'Тверская, 1',
        geo: { latitude: 55.76, longitude: 37.6 },
        geoLat: '55.76',
      },
      'dd-1',
    ],
    ['without an id', { title: 'Тверская, 1', geo: { latitude: 55.76, longitude: 37.6 } }, null],
  ])('keeps an address handed back %s and confirms it to the cart', async (_, chosen, dadataId) => {
    const view = await setup();
    fireEvent.press(screen.getByText('Изменить адрес'));
    expect(view.hideModal).toHaveBeenCalledTimes(1);
    await flush(OPEN_AFTER_HIDE_MS - 1);
    expect(route(view)?.name).toBe('Screen');
    await flush(1);
    const opened = route(view);
    expect(opened?.name).toBe('Address');
    const params = opened?.params as { address: unknown; setAddress: (a: unknown) => void };
    expect(params.address).toBe(false);

    // Calls the function passed in the route's params, handing an address back to the page as the
    // opened screen can.
    params.setAddress(chosen);
    await flush();
    expect(view.stores.form.getField('address')).toEqual({
      ...(chosen.id ? { id: chosen.id } : {}),
      title: 'Тверская, 1',
      geo: { latitude: 55.76, longitude: 37.6 },
    });
    expect(view.servers.sentTo('updateCart').map((v) => v.data)).toEqual([
      { dadataId, addressConfirmedByUser: true },
    ]);
    expect(view.refresh).toHaveBeenCalledTimes(1);
  });

  // The address is expected in the form store even though the cart update went wrong, so a failed
  // request does not undo the guest's choice.
  it.each(BAD_REPLIES.slice(0, 2))(
    'keeps the address but refreshes nothing after %s',
    async (_, bad) => {
      const view = await setup({ updateCart: bad });
      fireEvent.press(screen.getByTestId('address-field'));
      await flush(OPEN_AFTER_HIDE_MS);
      const params = route(view)?.params as { setAddress: (a: unknown) => void };
      params.setAddress({ id: 'dd-1', title: 'Тверская, 1' });
      await flush();
      expect(view.stores.form.getField('address')).toEqual({ id: 'dd-1', title: 'Тверская, 1' });
      expect(view.refresh).not.toHaveBeenCalled();
    },
  );

  it('shows the kept address twice and opens the address screen with it', async () => {
    const kept = { id: 'dd-1', title: 'Тверская, 1', geo: { latitude: 55.76, longitude: 37.6 } };
    const view = await setup({ formAddress: kept });
    // The address text must appear exactly twice; the press then goes to the element found by its
    // test id, which avoids choosing between two equal texts.
    expect(screen.getAllByText('Тверская, 1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('address-chosen'));
    await flush(OPEN_AFTER_HIDE_MS);
    expect(route(view)).toMatchObject({ name: 'Address', params: { address: kept } });
  });
});
