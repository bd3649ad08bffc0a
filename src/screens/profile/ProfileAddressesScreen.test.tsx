/*
 * Checks the address list in its two roles: managing saved addresses, and picking one for the
 * checkout when `mode` is `select`. Pure helpers from `currentAddress` are tested first with plain
 * records, then the screen is rendered with seeded stores and a scripted API. `setup` fills the
 * stores before the first render, `choose` answers the options sheet, and `hold` with `release`
 * freezes a reply to show what happens in between. Alerts and the sheet are replaced with mocks,
 * so their calls can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PeopleAddress } from '../../api/cartPeople/people';
import { ActionSheet } from '../../components/ui/ActionSheet';
import * as alertModule from '../../platform/alert';
import { prepareProfileRecord } from '../../stores/profileRecord';
import { loadedCart } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { BAD_REPLIES } from '../../test/storeLists';
import { ProfileAddressesScreen, SCROLL_DELAY_MS } from './ProfileAddressesScreen';
import { currentAddress, intervalParams, optionRows } from './addresses/currentAddress';

/**
 * Every value follows from the id, so a result can be traced to its address: number 3 gets `d3`
 * and longitude 37 + 3 = 40, as the picking test expects.
 */
const address = (id: number, over: Partial<PeopleAddress> = {}): PeopleAddress => ({
  id,
  title: `Улица ${id}`,
  fio: `Получатель ${id}`,
  phone: '9161234567',
  primary: false,
  dadata: { id: `d${id}`, geoLat: 55.7, geoLon: 37 + id },
  ...over,
});

/**
 * Address 2 is primary and address 3 is the express one. Preparation moves the primary one to the
 * front, so the cards appear as 2, 1, 3 and card index 1 belongs to address 1.
 */
const SAVED = [address(1), address(2, { primary: true }), address(3, { isValidForExpress: true })];
const record = (addresses: PeopleAddress[] = SAVED) =>
  prepareProfileRecord({ id: 7, phone: '79161234567', addresses }, false);

/**
 * Moves the fake clock inside `act`; with 0 ms it still settles pending replies and the renders
 * they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface Setup {
  mode?: string;
  /**
   * Id of the address saved on the cart; null means the cart has none.
   */
  cartAddressId?: number | null;
  /**
   * `false` leaves the profile store without a person, which is how a guest is set up.
   */
  addresses?: PeopleAddress[] | false;
  answers?: Record<string, Answer>;
}

/**
 * Synchronous, unlike a screen that must load first: the list reads its addresses from the stores,
 * so cards can be pressed right after this returns.
 */
function setup({ mode, cartAddressId = null, addresses = SAVED, answers = {} }: Setup = {}) {
  const api = scriptedGraphql({
    answers: {
      updateCart: () => ({ success: true }),
      removePeopleAddress: () => ({ success: true, error: null }),
      updatePeopleAddress: () => ({ success: true, error: null, peopleAddress: { id: 2 } }),
      ...answers,
    },
  });
  const view = renderScreen(ProfileAddressesScreen, {
    navigation: {
      name: 'ProfileAddresses',
      routes: ['OrderInterval', 'OrderInfo', 'ProfileAddressesAdd'],
    },
    params: mode === undefined ? undefined : { mode },
    // Both stores are filled before rendering, because the highlighted card depends on profile and
    // cart together. The stubbed updates keep this data in place, so a successful deletion does
    // not take a card off the list.
    prepare: (stores) => {
      stores.profile.setData(addresses === false ? false : record(addresses));
      stores.cart.setData(loadedCart({ peopleAddress: { id: cartAddressId } }));
      jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
      jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
    },
  });
  return { ...view, api };
}

const alerts = () => jest.mocked(alertModule.alert).mock.calls.map(([t, m]) => [t, m]);
/**
 * The arguments of the latest sheet: its params with the rows, and the callback that takes the
 * chosen row's index.
 */
const sheet = () => jest.mocked(ActionSheet.show).mock.calls.at(-1);
/**
 * Turns the row's text into its index, since that is what the sheet reports. A text that is not
 * offered gives -1, the same as choosing no row.
 */
const choose = async (row: string) => {
  const [params, callback] = sheet() ?? [];
  await act(async () => callback?.(params?.options?.indexOf(row) ?? -1));
};
/**
 * Reads the selection from the accessibility state, so it checks what assistive technology is told
 * rather than a style.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^address-item-\d+$/)
    .filter((c) => c.props.accessibilityState?.selected === true)
    .map((c) => c.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);
});
// Timers are cleared while the fake clock is still installed; the mocks are restored last.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the current address', () => {
  const list = record().addresses;
  const noPrimary = record([address(1), address(3)]).addresses;
  // Columns are the list, the mode, the cart's address id and the expected current id. The primary
  // address stands in only when the cart has no id: null gives 2, but 99, which is not in the
  // list, gives none. Managing ignores the cart, so id 1 there still yields 2.
  it.each([
    ['managing: the primary one', list, 'change', 1, 2],
    ['managing without a primary: none', noPrimary, 'change', null, undefined],
    ['picking: the cart’s saved address', list, 'select', 3, 3],
    ['picking, the cart has none: the primary one', list, 'select', null, 2],
    ['picking, the cart names one no longer listed: none', list, 'select', 99, undefined],
    ['picking, no cart address and no primary: none', noPrimary, 'select', undefined, undefined],
  ] as const)('%s', (_n, addresses, mode, cartId, expected) => {
    expect(currentAddress(addresses, mode, cartId)?.id).toBe(expected);
  });

  it.each([
    ['a primary address offers only deletion', true, ['Удалить адрес', 'Отмена']],
    [
      'another one may become primary',
      false,
      ['Сделать адрес основным', 'Удалить адрес', 'Отмена'],
    ],
  ])('options: %s', (_n, primary, rows) => {
    // The row order matters, because the sheet answers with an index into this list.
    expect(optionRows({ ...list[0]!, primary })).toEqual(rows);
  });

  // The coordinates may be numbers or text. The last row guards a trap: `Number('')` is 0, so
  // converting without a check would place an address with empty coordinates at 0, 0.
  it.each([
    ['numbers', 55.75, 37.61, { geo: { latitude: 55.75, longitude: 37.61 }, dadata: 'd' }],
    ['numeric text', '55.75', '37.61', { geo: { latitude: 55.75, longitude: 37.61 }, dadata: 'd' }],
    ['a missing longitude', 55.75, undefined, { dadata: 'd' }],
    ['text that is no number', 'abc', '37.61', { dadata: 'd' }],
    ['empty text', '', '', { dadata: 'd' }],
  ])('the interval step gets geo only from two usable coordinates: %s', (_n, lat, lon, out) => {
    // Passes through the record preparation first, so the coordinates are tested in the form the
    // screen would get them.
    const [item] = record([
      address(1, { dadata: { id: 'd', geoLat: lat, geoLon: lon } }),
    ]).addresses;
    expect(intervalParams(item!)).toEqual(out);
  });
});

describe('ProfileAddressesScreen: managing', () => {
  it('without a mode: the list, the primary one highlighted, taps open the editor', async () => {
    const { navigation } = setup();
    expect(screen.getByText('Адреса доставки')).toBeTruthy();
    expect(screen.queryByText('Новый адрес')).toBeNull();
    expect(highlighted()).toEqual(['address-item-2']);
    // The primary address comes first.
    expect(screen.queryAllByTestId(/^address-item-\d+$/).map((c) => c.props.testID)).toEqual([
      'address-item-2',
      'address-item-1',
      'address-item-3',
    ]);
    expect(screen.getAllByTestId('address-item-express')).toHaveLength(1);

    // Without a mode a tap means editing, so the whole address goes to the editor and the cart is
    // left alone.
    fireEvent.press(screen.getByTestId('address-item-1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProfileAddressesAdd',
      params: { data: expect.objectContaining({ id: 1 }) },
    });
  });

  // `false` is what tells the editor to start a new address.
  it('"Добавить адрес" opens an empty editor', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByText('Добавить адрес'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProfileAddressesAdd',
      params: { data: false },
    });
  });

  it('a guest sees an empty list and the add button', () => {
    setup({ addresses: false });
    expect(screen.queryAllByTestId(/^address-item-\d+$/)).toHaveLength(0);
    expect(screen.getByText('Добавить адрес')).toBeTruthy();
  });

  it('scrolls to the current card once, half a second after it first shows', async () => {
    // Installs the fake clock again without `advanceTimers`. Real time would otherwise push it
    // forward too and could cross the 10 ms margin below.
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    setup({ mode: 'select', cartAddressId: 3 });
    await flush(SCROLL_DELAY_MS - 10);
    expect(scroll).not.toHaveBeenCalled();
    await flush(20);
    // Address 3 stands third in the order 2, 1, 3, hence index 2. Comparing the full list of calls
    // also proves there was just one scroll.
    expect(scroll.mock.calls).toEqual([[{ index: 2, viewOffset: 128, animated: true }]]);
  });

  // Address 99 is not listed, so there is no card to scroll to. Waiting twice the delay rules out
  // a late call.
  it('does not scroll when there is no current address', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    setup({ mode: 'select', cartAddressId: 99 });
    await flush(SCROLL_DELAY_MS * 2);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('ProfileAddressesScreen: the options sheet', () => {
  it('"Сделать адрес основным" makes it primary and says nothing; "Отмена" does nothing', async () => {
    const { api } = setup();
    // Index 1 is address 1, as the primary address 2 holds the first place and its sheet would not
    // offer this row.
    fireEvent.press(screen.getAllByTestId('address-item-options')[1]!);
    await choose('Отмена');
    expect(api.log).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('address-item-options')[1]!);
    await choose('Сделать адрес основным');
    await flush();
    // The request carries the id and the flag alone, so no other detail of the address is sent
    // along.
    expect(api.sentTo('updatePeopleAddress')).toEqual([{ data: { id: 1, primary: true } }]);
    expect(alerts()).toEqual([]);
  });

  // The held reply keeps the first deletion running while another address is chosen. The second
  // request is dropped rather than queued: after the release there is one alert, and address 3
  // goes only when asked for again.
  it('deletes without a question and reports it; a second deletion meanwhile sends nothing', async () => {
    const { api } = setup({ answers: {} });
    api.hold('removePeopleAddress');
    fireEvent.press(screen.getAllByTestId('address-item-options')[1]!);
    await choose('Удалить адрес');
    fireEvent.press(screen.getAllByTestId('address-item-options')[2]!);
    await choose('Удалить адрес');
    await flush();
    expect(api.sentTo('removePeopleAddress')).toEqual([{ id: 1 }]);
    api.release('removePeopleAddress');
    await flush();
    expect(alerts()).toEqual([['Успешно', 'Адрес успешно удален']]);

    // Once it has ended, another address may go.
    fireEvent.press(screen.getAllByTestId('address-item-options')[2]!);
    await choose('Удалить адрес');
    await flush();
    // The stubbed profile refresh leaves three cards on screen, so index 2 still stands for
    // address 3 after address 1 was deleted.
    expect(api.sentTo('removePeopleAddress')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it.each([
    ...BAD_REPLIES,
    ['a refusal', () => ({ success: false, error: 'Нельзя' })] as [string, Answer],
  ])('a deletion that meets %s says so and may be tried again', async (_n, bad) => {
    const { api } = setup({ answers: { removePeopleAddress: bad } });
    fireEvent.press(screen.getAllByTestId('address-item-options')[1]!);
    await choose('Удалить адрес');
    await flush();
    expect(alerts()).toEqual([['Ошибка', 'При удалении адреса произошла ошибка']]);
    // The card must remain, because the server has not confirmed the deletion.
    expect(screen.getByTestId('address-item-1')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('address-item-options')[1]!);
    await choose('Удалить адрес');
    await flush();
    // A second request shows that the failure ended the block on further deletions.
    expect(api.count('removePeopleAddress')).toBe(2);
  });
});

describe('ProfileAddressesScreen: picking for the checkout', () => {
  it('a tap writes the address to the cart and the form and opens the interval step at once', async () => {
    const { api, navigation, stores } = setup({ mode: 'select' });
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    // Held before the tap, so the navigation and the form value checked next cannot depend on the
    // reply.
    api.hold('updateCart');
    fireEvent.press(screen.getByTestId('address-item-3'));
    // Nothing waits for the server.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderInterval',
      params: { geo: { latitude: 55.7, longitude: 40 }, dadata: 'd3' },
    });
    expect(stores.form.getField('address_id')).toBe(3);
    await flush();
    expect(api.sentTo('updateCart')).toEqual([
      expect.objectContaining({ data: { peopleAddressId: 3 } }),
    ]);
    // The request is out but unanswered. Refreshing now could read the cart before the new address
    // is on it, so the refresh waits for the reply.
    expect(stores.cart.update).not.toHaveBeenCalled();
    api.release('updateCart');
    await flush();
    expect(stores.cart.update).toHaveBeenCalledTimes(1);
  });

  // Picking does not depend on the cart request: a bad reply neither stops the step to the
  // interval nor raises an alert.
  it.each(BAD_REPLIES)('with %s the pick still goes on, silently', async (_n, bad) => {
    const { navigation, stores } = setup({ mode: 'select', answers: { updateCart: bad } });
    fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderInterval');
    // The button picks the current address. The cart has none here, so that is the primary one,
    // number 2.
    expect(stores.form.getField('address_id')).toBe(2);
    expect(alerts()).toEqual([]);
  });

  it('a burst of taps picks once; back on the list, it picks again', async () => {
    const { api, navigation } = setup({ mode: 'select' });
    // A screen covered by another counts as hidden, and queries skip it unless told otherwise.
    // Without this option the later presses would find nothing to press.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('address-item-1'));
    // The list stays mounted under the interval step; taps that still reach it pick nothing.
    fireEvent.press(screen.getByTestId('address-item-3', hidden));
    fireEvent.press(screen.getByText('Выбрать дату и время доставки', hidden));
    await flush();
    // One request for address 1 shows that the first tap won, and that neither the second card nor
    // the button replaced it.
    expect(api.sentTo('updateCart')).toEqual([
      expect.objectContaining({ data: { peopleAddressId: 1 } }),
    ]);
    // Returning to the list has to lift the block, or the customer could not change the choice.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('address-item-3'));
    await flush();
    expect(api.count('updateCart')).toBe(2);
  });

  // Address 99 is gone from the list, so there is nothing to highlight and nothing the button
  // could confirm.
  it('without a current address there is no choose button', () => {
    setup({ mode: 'select', cartAddressId: 99 });
    expect(highlighted()).toEqual([]);
    expect(screen.queryByText('Выбрать дату и время доставки')).toBeNull();
  });

  it('"Новый адрес" clears the cart’s address without a refresh and opens the checkout form', async () => {
    const { api, navigation, stores } = setup({ mode: 'select', cartAddressId: 3 });
    // Puts an earlier pick into the form, so the check below can tell a cleared field from one
    // that was never set.
    stores.form.addField('address_id', 3);
    fireEvent.press(screen.getByText('Новый адрес'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderInfo', params: {} });
    await flush();
    // An explicit null removes the address from the cart, whereas a missing key would not state
    // that wish.
    expect(api.sentTo('updateCart')).toEqual([
      expect.objectContaining({ data: { peopleAddressId: null } }),
    ]);
    // `getField` gives `false` for the cleared field, not null as in the cart request.
    expect(stores.form.getField('address_id')).toBe(false);
    expect(stores.cart.update).not.toHaveBeenCalled();
  });
});
