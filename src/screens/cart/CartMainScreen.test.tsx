import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { cartApiClient } from '../../api/CartApiClient';
import { mainApiClient } from '../../api/MainApiClient';
import { ActionSheet } from '../../components/ui/ActionSheet';
import * as alertModule from '../../platform/alert';
import * as shareModule from '../../platform/share';
import { AppMetricaReporter } from '../../stores/AppMetricaReporter';
import type { LoadedCart } from '../../stores/CartStore';
import { createClients } from '../../stores/createStores';
import type { ProfileRecord } from '../../stores/profileRecord';
import { navigate } from '../../navigation/navigate';
import { renderAppNavigator } from '../../test/renderAppNavigator';
import { renderScreen } from '../../test/renderScreen';
import { CartMainScreen, LATER_TOAST, SHARE_TITLE } from './CartMainScreen';
import { customer, line, loadedCart } from '../../test/cartSample';

// The one-click sheet is built elsewhere; here it only tells which phone it was opened with.
const mockOneClick = jest.fn();
jest.mock('../../components/cart/OneClickOrderModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    OneClickOrderModal: function OneClick({
      ref,
    }: {
      ref: import('react').Ref<{ showModal(phone: string): void }>;
    }) {
      useImperativeHandle(ref, () => ({ showModal: mockOneClick }));
      return null;
    },
  };
});

const ROUTES = ['ProfileAddresses', 'Order', 'OrderPickupInfo', 'CartServices', 'Item'];

function setup({
  cart = loadedCart({ items: [line(1, { amount: 3, weight: 0.5 })] }) as LoadedCart | false,
  profile = false as ProfileRecord | false,
  qr = undefined as unknown,
} = {}) {
  const clients = createClients();
  const rebind = jest.spyOn(clients.cart, 'rebindCartPid').mockResolvedValue({ data: {} });
  const sent = jest.spyOn(AppMetricaReporter.prototype, 'sendEvent').mockImplementation(() => {});
  const view = renderScreen(CartMainScreen, {
    clients,
    navigation: { name: 'CartMain', routes: ROUTES },
    stores: {},
  });
  const { stores } = view;
  const update = jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
  jest
    .spyOn(stores.params, 'get')
    .mockImplementation((key: string, def?: unknown) =>
      key === 'qr_code_enable' && qr !== undefined ? (qr as number) : (def ?? false),
    );
  act(() => {
    stores.profile.setData(profile);
    stores.cart.setData(cart);
  });
  return { ...view, rebind, sent, update };
}

const sheetCall = () => jest.mocked(ActionSheet.show).mock.calls.at(-1);
const alerts = () => jest.mocked(alertModule.alert).mock.calls;

beforeEach(() => {
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CartMainScreen display states', () => {
  it('not loaded: only the bare title', () => {
    setup({ cart: false });
    expect(screen.getByText('Корзина')).toBeTruthy();
    for (const id of ['cart-subtitle', 'cart-more', 'cart-tab-list', 'cart-panel', 'cart-empty']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('empty with a minimum: the empty state, the missing amount and the disabled minimum button', () => {
    setup({ cart: loadedCart({ subtotal: 0, total: 0, minAllowableTotal: 3000 }) });
    expect(screen.getByText('Корзина пока пуста')).toBeTruthy();
    expect(screen.getByText('Начните покупки с поиска товара\nв каталоге')).toBeTruthy();
    expect(screen.getByText('3 000 ₽ до минимальной суммы заказа')).toBeTruthy();
    expect(screen.getByText('Минимальная сумма заказа 3000 ₽')).toBeTruthy();
    expect(screen.queryByTestId('cart-more')).toBeNull();
    expect(screen.queryByTestId('cart-tab-list')).toBeNull();
  });

  it('with lines: subtitle, more button, tabs and the checkout button at a sum equal to the minimum', () => {
    setup({
      cart: loadedCart({
        items: [line(1, { amount: 3, weight: 0.5 }), line(2, { available: false })],
        subtotal: 1000,
        total: 1234.5,
        minAllowableTotal: 1000,
      }),
    });
    expect(screen.getByTestId('cart-subtitle')).toHaveTextContent('2 товара, ~1.50 кг');
    expect(screen.getByTestId('cart-more')).toBeTruthy();
    expect(screen.getByText('Нет в наличии (1)')).toBeTruthy();
    expect(screen.getByText('Оформить заказ на 1 234,50 ₽')).toBeTruthy();
  });

  it('the out-of-stock page: everything available, or the lines out of stock only', () => {
    setup();
    expect(screen.getByText('Все товары в наличии', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a line out of stock shows on its page, not in the list', () => {
    setup({
      cart: loadedCart({
        items: [line(1), line(2, { available: false, analogs: [{ id: 55, title: 'Замена' }] })],
      }),
    });
    const outOfStock = screen.getByTestId('cart-out-of-stock', { includeHiddenElements: true });
    expect(outOfStock).toHaveTextContent(/Товар 2/);
    expect(outOfStock).not.toHaveTextContent(/Товар 1/);
    expect(screen.getByTestId('cart-product-list')).not.toHaveTextContent(/Товар 2/);
  });
});

describe('CartMainScreen binding the cart', () => {
  const refocus = async (navigation: ReturnType<typeof setup>['navigation']) => {
    await act(async () => navigate(navigation, 'Order', {}));
    await act(async () => navigate(navigation, 'CartMain'));
  };

  it.each([
    ['a signed-in customer whose cart has no people', customer(), null, 1],
    ['a signed-in customer whose cart is bound', customer(), { bill: null }, 0],
    ['a guest', false as const, null, 0],
  ])(
    '%s: %p bind request per focus, then a refresh; "Cart" every time',
    async (_n, profile, people, binds) => {
      const { navigation, rebind, sent, update } = setup({ profile, cart: loadedCart({ people }) });
      // At creation the cart was not loaded yet: nothing to bind.
      expect(rebind).not.toHaveBeenCalled();
      expect(sent.mock.calls).toEqual([['Cart']]);
      await refocus(navigation);
      expect(rebind).toHaveBeenCalledTimes(binds);
      expect(update).toHaveBeenCalledTimes(binds);
      expect(sent.mock.calls).toEqual([['Cart'], ['Cart']]);
    },
  );

  it('a failed bind request refreshes nothing', async () => {
    const { navigation, rebind, update } = setup({ profile: customer() });
    rebind.mockRejectedValue(undefined);
    await refocus(navigation);
    expect(rebind).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('CartMainScreen actions', () => {
  const choose = async (title: string) => {
    fireEvent.press(screen.getByTestId('cart-more'));
    const [options, callback] = sheetCall() ?? [];
    await act(async () => callback?.(options?.options?.indexOf(title) ?? -1));
    return options;
  };

  it('the sheet marks the last entry as cancel and the one before as destructive', async () => {
    setup({ profile: customer() });
    const options = await choose('Отменить');
    expect(options).toMatchObject({
      title: 'Выберите действие',
      cancelButtonIndex: 4,
      destructiveButtonIndex: 3,
    });
  });

  it('the cart number puts the bare id on the clipboard', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    setup();
    await choose('Корзина № 123 456 ');
    expect(copy).toHaveBeenCalledWith('123456');
  });

  it('clearing asks first; "Отмена" keeps the cart, "Очистить" clears it', async () => {
    const { stores } = setup();
    const clearCart = jest.spyOn(stores.cart, 'clearCart').mockResolvedValue(undefined);
    await choose('Очистить корзину');
    const [title, message, buttons] = alerts()[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Внимание',
      'Вы точно хотите очистить корзину?',
      ['Очистить', 'Отмена'],
    ]);
    buttons?.[1]?.onPress?.();
    expect(clearCart).not.toHaveBeenCalled();
    buttons?.[0]?.onPress?.();
    expect(clearCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('sharing with qr_code_enable %p opens the QR sheet: %p', async (qr, qrSheet) => {
    const { stores } = setup({ qr });
    jest.spyOn(stores.cart, 'share').mockResolvedValue('https://shop.test/cart/abc');
    const shared = jest.spyOn(shareModule, 'share').mockResolvedValue('shared');
    const track = jest.spyOn(stores.tracker, 'trackEvent');
    await choose('Поделиться корзиной');
    expect(screen.queryByTestId('qr-code-modal') !== null).toBe(qrSheet);
    if (qrSheet) {
      expect(shared).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByText('Отправить корзину')));
    }
    expect(track).toHaveBeenCalledWith('Share', 'Cart', { link: 'https://shop.test/cart/abc' });
    // The link goes once: the phone's share joins a message to the address.
    expect(shared.mock.calls).toEqual([
      [{ url: 'https://shop.test/cart/abc', title: SHARE_TITLE }],
    ]);
  });

  it('a failed share link shows and reports nothing', async () => {
    const { stores } = setup();
    jest.spyOn(stores.cart, 'share').mockRejectedValue(undefined);
    const shared = jest.spyOn(shareModule, 'share').mockResolvedValue('shared');
    const track = jest.spyOn(stores.tracker, 'trackEvent');
    await choose('Поделиться корзиной');
    expect(shared).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

it('postponing a line shows the top toast', async () => {
  const { stores } = setup({ profile: customer() });
  jest
    .spyOn(cartApiClient, 'addProductToPostponedList')
    .mockResolvedValue({ data: { addProductToPostponedList: { success: true } } });
  jest.spyOn(stores.cart, 'addCart').mockResolvedValue({ before: 1, after: 0, error: false });
  await act(async () => fireEvent.press(screen.getAllByTestId('cart-item-later')[0]!));
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ position: 'top', text1: LATER_TOAST }),
  );
});

it('the postponed list asks for nothing before its tab is first opened', async () => {
  const load = jest
    .spyOn(mainApiClient, 'getPeopleProducts')
    .mockResolvedValue({ catalogItems: [], totalCount: 0 });
  setup({ profile: customer() });
  await act(async () => undefined);
  console.log(`postponed loads before the tab is opened: ${load.mock.calls.length}`);
  expect(load).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('cart-tab-later')));
  expect(load).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(load.mock.calls[0])).toMatch(/postponed/i);
});

it('signing out on "Отложенные" leaves two tabs and the first page active', async () => {
  jest.spyOn(mainApiClient, 'getPeopleProducts').mockResolvedValue({ catalogItems: [] });
  const { stores } = setup({ profile: customer() });
  await act(async () => fireEvent.press(screen.getByTestId('cart-tab-later')));
  act(() => stores.profile.setData(false));
  expect(screen.queryByTestId('cart-tab-later')).toBeNull();
  expect(screen.getByTestId('cart-tab-list').props.accessibilityState).toEqual({ selected: true });
});

describe('CartMainScreen checkout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async (ms = 0) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it.each([
    ['pickup', 'a customer', 'OrderPickupInfo', customer(), { deliveryId: 5 }],
    [
      'delivery',
      'a customer with an address',
      'ProfileAddresses',
      customer({ addresses: [{ id: 3, dadata: { id: 'd1', geoLat: 55.7, geoLon: 37.6 } }] }),
      { deliveryId: 1, storeId: null },
    ],
    ['delivery', 'a guest', 'Order', false as const, { deliveryId: 1, storeId: null }],
  ])(
    'the checkout button, then %s for %s, leads to %s',
    async (type, _who, route, profile, payload) => {
      const { clients, navigation } = setup({
        profile,
        cart: loadedCart({ items: [line(1)], people: { bill: null } }),
      });
      jest.spyOn(clients.cart, 'nearestDelivery').mockResolvedValue({
        data: {
          nearestDelivery: [
            {
              type: 'delivery',
              title: 'Завтра',
              interval: '10:00-12:00',
              price: 0,
              min_price: 1000,
            },
            { type: 'pickup', title: 'Сегодня', interval: '12:00-22:00', price: 0, min_price: 0 },
          ],
        },
      });
      const updateCart = jest
        .spyOn(clients.cart, 'updateCart')
        .mockResolvedValue({ data: { updateCart: { success: true } } });
      fireEvent.press(screen.getByText('Оформить заказ на 1 500 ₽'));
      await flush(200);
      fireEvent.press(screen.getByTestId(`delivery-type-${type}`));
      await flush(500);
      expect(updateCart).toHaveBeenCalledWith(payload);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      if (route === 'ProfileAddresses') {
        expect(navigation.getCurrentRoute()?.params).toEqual({ mode: 'select' });
      }
    },
  );
});

it.each([
  ['a customer with a phone', '79161112233', customer({ phone: '79161112233' }), '79165554433'],
  ['a guest with a phone from an earlier checkout', '79165554433', false as const, '79165554433'],
  ['a guest without one', '', false as const, undefined],
])('one-click order for %s opens with %p', (_n, phone, profile, formPhone) => {
  mockOneClick.mockClear();
  const { stores } = setup({ profile });
  if (formPhone) stores.form.addField('phone', formPhone);
  fireEvent.press(screen.getByText('Оформить заказ в один клик'));
  expect(mockOneClick).toHaveBeenCalledWith(phone);
});

it('in the app the cart tab, made at start out of view, reports "Cart" only when it is opened', () => {
  const sent = jest.spyOn(AppMetricaReporter.prototype, 'sendEvent').mockImplementation(() => {});
  const { navigation } = renderAppNavigator();
  const cartEvents = () => sent.mock.calls.filter(([name]) => name === 'Cart').length;
  expect(cartEvents()).toBe(0);
  act(() => navigate(navigation, 'Cart'));
  expect(cartEvents()).toBe(1);
  act(() => navigate(navigation, 'Home'));
  act(() => navigate(navigation, 'Cart'));
  expect(cartEvents()).toBe(2);
});
