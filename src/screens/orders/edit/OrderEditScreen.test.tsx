import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { LoyaltyGiftsProps } from '../../../components/cart/LoyaltyGifts';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import type { IntervalChoice } from '../../../components/ui/DeliveryIntervalPicker/types';
import type { PaymentMethodModalProps } from '../../../components/ui/PaymentMethodModal';
import * as alertModule from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import type { LoadedCart } from '../../../stores/CartStore';
import { renderScreen } from '../../../test/renderScreen';
import { makeStores } from '../../../test/renderWithStores';
import { scriptedGraphql, type ScriptedGraphql } from '../../../test/scriptedGraphql';
import { storage } from '../../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../../utils/tokenKeys';
import {
  GIFT_WRITE_MS,
  MERGE_DONE_TEXT,
  MERGE_FAILED_TEXT,
  OPEN_LIST_MS,
  OrderEditScreen as Screen,
  WAIT_TEXT,
} from './OrderEditScreen';
import { LINE_UPDATE_DELAY_MS } from './OrderEditLines/rowUpdates';
import { calculateAddressOffset } from './editRules';
import {
  ACCOUNT_TOKEN,
  customer,
  EDIT_ANSWERS,
  EDIT_TOKEN,
  editCart,
  failedStatus,
  ORDER,
  type Answer,
} from '../../../test/orderEditServer';

const mockSms = { shown: [] as (() => void)[] };
jest.mock('../../../components/cart/sms/BonusSmsConfirm', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BonusSmsConfirm: ({ ref }: { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ show: (done: () => void) => mockSms.shown.push(done) }));
      return null;
    },
  };
});

const mockPayments = {
  props: undefined as PaymentMethodModalProps | undefined,
  shown: [] as unknown[][],
  closed: 0,
};
jest.mock('../../../components/ui/PaymentMethodModal', () => {
  const actual = jest.requireActual<typeof import('../../../components/ui/PaymentMethodModal')>(
    '../../../components/ui/PaymentMethodModal',
  );
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    PaymentMethodModal: (props: PaymentMethodModalProps) => {
      mockPayments.props = props;
      useImperativeHandle(props.ref, () => ({
        showModal: (...args: unknown[]) => void mockPayments.shown.push(args),
        closeModal: () => void mockPayments.closed++,
      }));
      return null;
    },
  };
});

const mockAddressInfo = {
  onSave: undefined as ((items: unknown[]) => void) | undefined,
  shown: 0,
  hidden: 0,
  reloaded: 0,
};
jest.mock('../../../components/ui/AdditionalInfoModal', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AdditionalInfoModal: (props: {
      ref?: import('react').Ref<unknown>;
      onSave?: (items: unknown[]) => void;
    }) => {
      mockAddressInfo.onSave = props.onSave;
      useImperativeHandle(props.ref, () => ({
        show: () => void mockAddressInfo.shown++,
        hide: () => void mockAddressInfo.hidden++,
      }));
      return null;
    },
  };
});
jest.mock('../../../components/ui/AdditionalInfoView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AdditionalInfoView: (props: { ref?: import('react').Ref<unknown>; title?: string }) => {
      useImperativeHandle(props.ref, () => ({ loadData: () => void mockAddressInfo.reloaded++ }));
      return <RN.Text>{props.title}</RN.Text>;
    },
  };
});

const mockGifts = { props: undefined as LoyaltyGiftsProps | undefined };
jest.mock('../../../components/cart/LoyaltyGifts', () => ({
  LoyaltyGifts: (props: LoyaltyGiftsProps) => {
    mockGifts.props = props;
    return null;
  },
}));

jest.mock('../../../components/ui/DeliveryIntervalPicker', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DeliveryIntervalPicker: ({ onSuccess }: { onSuccess: (c: IntervalChoice) => void }) => (
      <RN.Text onPress={() => onSuccess({ date: '2025-03-06', range: 3, start: 18, end: 22 })}>
        Выбор интервала
      </RN.Text>
    ),
  };
});

type Alert = [title: string, message?: string, buttons?: AlertButton[]];

interface Setup {
  params?: Record<string, unknown>;
  signedIn?: boolean;
  answers?: Record<string, Answer>;
  hold?: string[];
}

async function setup({ params = {}, signedIn = true, answers = {}, hold = [] }: Setup = {}) {
  await storage.setItem(CART_TOKEN_KEY, ACCOUNT_TOKEN);
  await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
  const api = scriptedGraphql({ answers: { ...EDIT_ANSWERS, ...answers } });
  api.hold(...hold);
  const alerts: Alert[] = [];
  jest.spyOn(alertModule, 'alert').mockImplementation((...args: Alert) => void alerts.push(args));
  const clients = createClients();
  const stores = makeStores({}, clients);
  if (signedIn) stores.profile.setData(customer());
  const accountCart: LoadedCart = {
    cookieId: ACCOUNT_TOKEN,
    unAvalableCount: 0,
    servicesAvailableForPurchase: [],
  };
  stores.cart.setData(accountCart);
  const onBack = jest.fn();
  const view = renderScreen(Screen, {
    clients,
    stores,
    params: { id: ORDER, onBack, ...params },
    navigation: { name: 'OrderEdit', below: ['OrderInfo'], routes: ['ProfileAddresses'] },
  });
  return { ...view, api, alerts, onBack };
}

/** Lets requests and answers under way move on. */
const turn = () =>
  act(async () => {
    for (let i = 0; i < 60; i++) await new Promise((r) => setImmediate(r));
  });

const loaded = async (made: Awaited<ReturnType<typeof setup>>) => {
  await waitFor(() => expect(screen.getByText('Товары в заказе')).toBeTruthy());
  await turn();
  return made;
};

const pull = () =>
  act(() => {
    screen.getByTestId('edit-body').props.refreshControl.props.onRefresh();
  });

const saveButton = () => within(screen.getByTestId('edit-bottom')).getByRole('button');

const pressAlert = (alerts: Alert[], title: string, button: string) => {
  const found = [...alerts].reverse().find((a) => a[0] === title);
  const target = found?.[2]?.find((b) => b.text === button);
  if (!target) throw new Error(`no "${button}" in alert "${title}"`);
  act(() => target.onPress?.());
};

beforeEach(() => {
  mockSms.shown = [];
  mockPayments.props = undefined;
  mockPayments.shown = [];
  mockPayments.closed = 0;
  mockGifts.props = undefined;
  Object.assign(mockAddressInfo, { onSave: undefined, shown: 0, hidden: 0, reloaded: 0 });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await storage.removeItem(CART_TOKEN_KEY);
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('OrderEditScreen loading', () => {
  it('asks the options with the stored token, builds the edit, writes its address back once and shows it', async () => {
    const { api, stores } = await loaded(await setup());
    expect(api.sentTo('paymentOptions')).toEqual([{ cartToken: ACCOUNT_TOKEN }]);
    expect(api.sentTo('createCartFromOrder')).toEqual([
      expect.objectContaining({ orderId: ORDER, cartToken: ACCOUNT_TOKEN }),
    ]);
    expect(api.sentTo('cart')[0]).toMatchObject({ cartToken: EDIT_TOKEN });
    // The first load writes the edit cart's own address; the reload after it does not.
    expect(api.sentTo('updateCart')).toEqual([
      expect.objectContaining({ cartToken: EDIT_TOKEN, data: { peopleAddressId: 71 } }),
    ]);
    expect(api.count('cart')).toBe(2);
    expect(api.count('mergeCarts')).toBe(0);
    expect(stores.edit.data && stores.edit.data.token).toBe(EDIT_TOKEN);

    expect(screen.getByText('Заказ №10045')).toBeTruthy();
    expect(screen.getByTestId('edit-status')).toHaveTextContent('Принят');
    expect(screen.getByText('1500 ₽')).toBeTruthy();
    expect(screen.getByText('5 марта в среду с 09:00 - 00:00')).toBeTruthy();
    expect(screen.getByTestId('edit-delivery-cost')).toHaveTextContent('249.5 ₽');
    expect(screen.getByText('Картойонлайн')).toBeTruthy();
    expect(screen.queryByText('Заказ в подарок')).toBeNull();
    expect(screen.getByText('1699.5 ₽')).toBeTruthy();
    expect(screen.getByText('Сохранить изменения')).toBeTruthy();
    expect(mockPayments.props?.data.map((o) => o.id)).toEqual([10, 1]);
    expect(mockPayments.props?.active).toBe(10);
  });

  it('a pull during the first load shares its options request', async () => {
    const made = await setup({ hold: ['paymentOptions'] });
    await turn();
    pull();
    await turn();
    made.api.letGo('paymentOptions');
    expect(made.api.release('paymentOptions')).toBe(1);
    await loaded(made);
    expect(made.api.count('paymentOptions')).toBe(1);
    pull();
    await turn();
    expect(made.api.count('paymentOptions')).toBe(1);
  });

  it('an address without coordinates in the edit cart is written again at every load', async () => {
    const made = await loaded(
      await setup({
        answers: { cart: () => editCart({ peopleAddress: { id: 71, dadata: null } }) },
      }),
    );
    const writes = made.api.count('updateCart');
    pull();
    await turn();
    expect(made.api.count('updateCart')).toBeGreaterThan(writes);
  });

  it.each<[string, Answer]>([
    ['status 500', () => failedStatus()],
    ['null data', () => null],
  ])('options answered with %s: the spinner stops and nothing breaks', async (_c, answer) => {
    const made = await setup({ answers: { paymentOptions: answer } });
    await turn();
    expect(screen.getByTestId('edit-body').props.refreshControl.props.refreshing).toBe(false);
    expect(made.alerts).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['status 500', () => failedStatus()],
    ['null data', () => null],
  ])(
    'the edit cart answered with %s: no body, no write-back, spinner stopped',
    async (_c, answer) => {
      const made = await setup({ answers: { cart: answer } });
      await turn();
      expect(screen.queryByText('Товары в заказе')).toBeNull();
      expect(made.api.count('updateCart')).toBe(0);
      expect(screen.getByTestId('edit-body').props.refreshControl.props.refreshing).toBe(false);
    },
  );
});

describe('moving the current cart in', () => {
  it.each<[string, Answer, Alert | null]>([
    ['success', () => ({ success: true }), ['Перенос товаров', MERGE_DONE_TEXT]],
    [
      'a refusal with its error',
      () => ({ success: false, error: 'Корзина&nbsp;пуста' }),
      ['Ошибка', 'Корзина пуста'],
    ],
    ['a refusal without one', () => ({ success: false }), ['Ошибка', MERGE_FAILED_TEXT]],
    ['a failed call', () => failedStatus(), null],
  ])('%s: moved once from the account cart to the edit cart', async (_c, answer, shown) => {
    const made = await loaded(
      await setup({ params: { mergeCart: true }, answers: { mergeCarts: answer } }),
    );
    pull();
    await turn();
    expect(made.api.sentTo('mergeCarts')).toEqual([{ from: ACCOUNT_TOKEN, to: EDIT_TOKEN }]);
    expect(made.alerts.filter((a) => a[0] !== 'Внимание')).toEqual(shown ? [shown] : []);
  });

  it('waits for a loaded edit: a failed first load, then a pull moves it once', async () => {
    const made = await setup({
      params: { mergeCart: true },
      answers: {
        createCartFromOrder: (_v, nth) =>
          nth === 1 ? failedStatus() : { success: true, cart: { cookieId: EDIT_TOKEN } },
      },
    });
    await turn();
    expect(made.api.count('mergeCarts')).toBe(0);
    pull();
    await loaded(made);
    expect(made.api.count('mergeCarts')).toBe(1);
  });
});

describe('the gift mark', () => {
  const giftWrites = (api: ScriptedGraphql) =>
    api
      .sentTo('updateCart')
      .filter((v) => (v.data as { needReceipt?: boolean }).needReceipt === false);
  const advance = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await turn();
  };

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );

  it.each([
    ['the first load succeeds', false, false],
    ['a pull runs during the first load', true, false],
    ['the first load fails and a pull succeeds', false, true],
  ])(
    'is written once, a second after the first good load: %s',
    async (_c, pullDuring, failFirst) => {
      const made = await setup({
        params: { isGift: true },
        answers: failFirst ? { cart: (_v, nth) => (nth === 1 ? failedStatus() : editCart()) } : {},
      });
      if (pullDuring) pull();
      await turn();
      if (failFirst) {
        expect(screen.queryByText('Товары в заказе')).toBeNull();
        await advance(GIFT_WRITE_MS);
        expect(giftWrites(made.api)).toEqual([]);
        pull();
        await turn();
      }
      await advance(GIFT_WRITE_MS - 10);
      expect(giftWrites(made.api)).toEqual([]);
      await advance(10);
      expect(giftWrites(made.api)).toEqual([
        { cartToken: EDIT_TOKEN, data: { needReceipt: false } },
      ]);
      pull();
      await turn();
      await advance(GIFT_WRITE_MS);
      expect(giftWrites(made.api)).toHaveLength(1);
    },
  );

  it('is not written when the screen closes within the second, nor after a failed load', async () => {
    const first = await setup({ params: { isGift: true } });
    await turn();
    first.unmount();
    await advance(GIFT_WRITE_MS * 2);
    expect(giftWrites(first.api)).toEqual([]);

    const failing = await setup({
      params: { isGift: true },
      answers: { cart: () => failedStatus() },
    });
    await turn();
    await advance(GIFT_WRITE_MS * 2);
    expect(giftWrites(failing.api)).toEqual([]);
    expect(failing.api.count('updateCart')).toBe(0);
  });

  it('is not written for an order that is not a gift', async () => {
    const made = await setup();
    await turn();
    await advance(GIFT_WRITE_MS * 2);
    expect(giftWrites(made.api)).toEqual([]);
  });
});

describe('what the screen shows', () => {
  it('a guest sees only the header and an empty bottom bar; the loads still run', async () => {
    const made = await setup({ signedIn: false });
    await turn();
    expect(made.api.count('cart')).toBeGreaterThan(0);
    expect(screen.getByText('Редактирование')).toBeTruthy();
    expect(screen.queryByText('Номер заказа')).toBeNull();
    expect(screen.queryByTestId('edit-bottom')).toBeNull();
  });

  it('below the minimum: no delivery section, no save button, the minimum in the bottom bar', async () => {
    await loaded(await setup({ answers: { cart: () => editCart({ subtotal: 800 }) } }));
    expect(screen.getByText('Минимальная сумма заказа 1000 ₽')).toBeTruthy();
    expect(screen.getByText('Сумма заказа')).toBeTruthy();
    expect(screen.queryByText('Сохранить изменения')).toBeNull();
    expect(screen.queryByText('Адрес доставки')).toBeNull();
    expect(screen.queryByText('Способ оплаты')).toBeNull();
  });

  it('without an address: a prompt, no delivery block, "-" and the delivery conditions', async () => {
    const made = await loaded(
      await setup({ answers: { cart: () => editCart({ peopleAddress: null }) } }),
    );
    expect(screen.getByText('Выберите адрес доставки')).toBeTruthy();
    expect(screen.queryByTestId('edit-delivery')).toBeNull();
    expect(screen.getByTestId('edit-delivery-cost')).toHaveTextContent('-');
    expect(screen.getByText('Выберите адрес и интервал доставки')).toBeTruthy();
    expect(screen.queryByText('Сохранить изменения')).toBeNull();
    expect(made.api.count('updateCart')).toBe(0);
  });

  it('a day no longer offered: the delivery block asks for a new one', async () => {
    await loaded(
      await setup({ answers: { getDeliveryIntervals: () => ({ express: [], intervals: [] }) } }),
    );
    expect(screen.getByText('Выберите дату и время доставки')).toBeTruthy();
    expect(screen.getByText('Условия доставки')).toBeTruthy();
    expect(screen.getByTestId('edit-delivery-cost')).toHaveTextContent('-');
  });

  it("the address row scrolls to the cart's card at its first layout, where contentOffset is ignored", async () => {
    await loaded(await setup());
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 150 } } };
    fireEvent(screen.getByTestId('edit-addresses'), 'layout', layout);
    fireEvent(screen.getByTestId('edit-addresses'), 'layout', layout);
    // The cart's address 71 is the second card.
    const x = calculateAddressOffset(customer().addresses, 71);
    expect(x).toBeGreaterThan(0);
    expect(scrollTo.mock.calls).toEqual([[{ x, y: 0, animated: false }]]);
  });

  it('the status and the address cards show their server texts without "&nbsp;"', async () => {
    const { stores } = await loaded(
      await setup({
        answers: {
          getPeopleOrderById: () => ({
            orderItem: { id: ORDER, statusItem: { id: '3', title: 'Принят&nbsp;в работу' } },
          }),
        },
      }),
    );
    const address = {
      id: 71,
      title: 'Тверская,&nbsp;7',
      fio: 'Анна&nbsp;С.',
      phone: '79001112233',
      dadata: { id: 'd71', geoLat: 55.75, geoLon: 37.61 },
    };
    act(() => stores.profile.setData(customer({ addresses: [address] })));
    expect(screen.getByTestId('edit-status')).toHaveTextContent('Принят в работу');
    const card = within(screen.getByTestId('edit-address-71'));
    expect(card.getByText('Тверская, 7')).toBeTruthy();
    expect(card.getByText('Анна С.')).toBeTruthy();
  });

  it('a gift order shows so; a card press writes that address; the payment press opens the sheet', async () => {
    const made = await loaded(
      await setup({ answers: { cart: () => editCart({ needReceipt: false }) } }),
    );
    expect(screen.getByText('Заказ в подарок')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-address-70'));
    await turn();
    expect(made.api.sentTo('updateCart').at(-1)).toEqual({
      cartToken: EDIT_TOKEN,
      data: { peopleAddressId: 70 },
    });
    fireEvent.press(screen.getByTestId('edit-payment'));
    expect(mockPayments.shown).toEqual([[true, 1]]);
  });

  it('a payment choice saves the comments, then the payment and gift flag, then closes', async () => {
    const made = await loaded(await setup());
    const end = jest.fn();
    const items = [{ commentId: 3, value: 'Позвонить' }];
    act(() => mockPayments.props?.onPress(1, { start: jest.fn(), end }, 1, items));
    await turn();
    expect(made.api.sentTo('addCommentsToOrder')).toEqual([
      { id: ORDER, comment: { commentsItems: items } },
    ]);
    expect(made.api.sentTo('updateCart')).toContainEqual({
      cartToken: EDIT_TOKEN,
      data: { paymentId: 1, needReceipt: false },
    });
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  const save = async () => {
    fireEvent.press(screen.getByText('Сохранить изменения'));
    await turn();
  };

  it.each<[string, Record<string, Answer>, Alert[]]>([
    [
      'below the minimum',
      { cart: () => editCart({ subtotal: 800 }) },
      [['Ошибка', 'Ваш заказ меньше минимальной суммы']],
    ],
    [
      'a day gone',
      { getDeliveryIntervals: () => ({ express: [], intervals: [] }) },
      [['Ошибка', 'Выбранные дата и время доставки стали недоступными']],
    ],
  ])('reached from the back question %s: refused, nothing sent', async (_c, answers, shown) => {
    const made = await loaded(await setup({ answers }));
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert(made.alerts, 'Сохранить изменения перед выходом из заказа?', 'Сохранить изменения');
    await turn();
    expect(made.alerts.slice(1)).toEqual(shown);
    expect(made.api.count('saveChangesToOrder')).toBe(0);
  });

  it('while a change still loads: the wait alert, nothing sent', async () => {
    const made = await loaded(await setup());
    made.api.hold('cart');
    pull();
    await turn();
    expect(screen.getByText('Обновляем...')).toBeTruthy();
    expect(screen.queryByText('Сохранить изменения')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert(made.alerts, 'Сохранить изменения перед выходом из заказа?', 'Сохранить изменения');
    await turn();
    expect(made.alerts.at(-1)).toEqual(['Внимание', WAIT_TEXT]);
    expect(made.api.count('saveChangesToOrder')).toBe(0);
    made.api.letGo('cart');
    made.api.release('cart');
  });

  it('while a line change waits its turn or its answer: no save button, the wait alert, nothing sent', async () => {
    const made = await loaded(await setup({ hold: ['addProductToCart'] }));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const askToSave = async () => {
      fireEvent.press(screen.getByTestId('header-back'));
      pressAlert(
        made.alerts,
        'Сохранить изменения перед выходом из заказа?',
        'Сохранить изменения',
      );
      await turn();
      expect(made.alerts.at(-1)).toEqual(['Внимание', WAIT_TEXT]);
      expect(screen.queryByText('Сохранить изменения')).toBeNull();
    };
    fireEvent.press(screen.getByTestId('order-line-1-plus'));
    await askToSave();
    act(() => jest.advanceTimersByTime(LINE_UPDATE_DELAY_MS));
    await turn();
    expect(made.api.count('addProductToCart')).toBe(1);
    await askToSave();
    made.api.release('addProductToCart');
    await turn();
    expect(made.api.count('saveChangesToOrder')).toBe(0);
    fireEvent.press(saveButton());
    await turn();
    expect(made.api.count('saveChangesToOrder')).toBe(1);
  });

  it('success: one save with the edit token and the order id however often pressed, then leaving', async () => {
    const made = await loaded(await setup({ hold: ['saveChangesToOrder'] }));
    fireEvent.press(saveButton());
    await turn();
    // The spinner shows and the button stays pressable.
    expect(within(saveButton()).getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(saveButton());
    await turn();
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert(made.alerts, 'Сохранить изменения перед выходом из заказа?', 'Сохранить изменения');
    pressAlert(
      made.alerts,
      'Сохранить изменения перед выходом из заказа?',
      'Отменить редактирование',
    );
    await turn();
    made.api.release('saveChangesToOrder');
    await turn();
    expect(made.api.sentTo('saveChangesToOrder')).toEqual([
      { cartToken: EDIT_TOKEN, orderId: ORDER, data: { source: 'iphone' } },
    ]);
    expect(made.api.count('undoChangesToOrder')).toBe(0);
    expect(made.alerts.at(-1)).toEqual(['Успешно', 'Ваш заказ успешно сохранен']);
    expect(made.onBack).toHaveBeenCalledTimes(1);
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderInfo');
  });

  it('"confirmBySMS": "Подтвердить" opens the SMS check, whose success saves again', async () => {
    const made = await loaded(
      await setup({
        answers: {
          saveChangesToOrder: (_v, nth) =>
            nth === 1
              ? { success: false, error: 'Подтвердите&nbsp;телефон', errorCode: 'confirmBySMS' }
              : { success: true },
        },
      }),
    );
    await save();
    expect(made.alerts.at(-1)?.slice(0, 2)).toEqual(['Внимание', 'Подтвердите телефон']);
    expect(made.alerts.at(-1)?.[2]?.map((b) => b.text)).toEqual(['Отмена', 'Подтвердить']);
    pressAlert(made.alerts, 'Внимание', 'Подтвердить');
    expect(mockSms.shown).toHaveLength(1);
    act(() => mockSms.shown[0]?.());
    await turn();
    expect(made.api.count('saveChangesToOrder')).toBe(2);
    expect(made.alerts.at(-1)).toEqual(['Успешно', 'Ваш заказ успешно сохранен']);
  });

  it('"exceededMaxAvailableQuantity": "Открыть список товаров" opens the delivery sheet 500 ms later', async () => {
    const made = await loaded(
      await setup({
        answers: {
          saveChangesToOrder: () => ({
            success: false,
            error: 'Не хватает товара',
            errorCode: 'exceededMaxAvailableQuantity',
          }),
        },
      }),
    );
    await save();
    expect(made.alerts.at(-1)?.[2]?.map((b) => b.text)).toEqual([
      'Открыть список товаров',
      'Отменить сохранение',
    ]);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    pressAlert(made.alerts, 'Внимание', 'Открыть список товаров');
    act(() => jest.advanceTimersByTime(OPEN_LIST_MS - 1));
    expect(screen.queryByText('Выбор интервала')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Выбор интервала')).toBeTruthy();
  });

  it.each<[string, Answer, Alert[]]>([
    [
      'another refusal',
      () => ({ success: false, error: 'Заказ&nbsp;собран' }),
      [['Внимание', 'Заказ собран']],
    ],
    ['null data', () => null, [['Внимание', 'Произошла неизвестная ошибка']]],
    ['status 500', () => failedStatus(), []],
  ])('%s: the spinner stops, the screen stays', async (_c, answer, shown) => {
    const made = await loaded(await setup({ answers: { saveChangesToOrder: answer } }));
    await save();
    expect(made.alerts).toEqual(shown);
    expect(made.onBack).not.toHaveBeenCalled();
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderEdit');
    expect(screen.getByTestId('edit-body').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('undoing and leaving', () => {
  it('"Отменить": one undo however often confirmed, then leaving', async () => {
    const made = await loaded(await setup({ hold: ['undoChangesToOrder'] }));
    fireEvent.press(screen.getByText('Отменить'));
    expect(made.alerts.at(-1)?.slice(0, 2)).toEqual([
      'Внимание',
      'Вы точно хотите отменить редактирование данного заказа?',
    ]);
    pressAlert(made.alerts, 'Внимание', 'Отменить редактирование');
    pressAlert(made.alerts, 'Внимание', 'Отменить редактирование');
    fireEvent.press(saveButton());
    await turn();
    expect(made.api.count('saveChangesToOrder')).toBe(0);
    made.api.release('undoChangesToOrder', { success: false, error: 'что угодно' });
    await turn();
    expect(made.api.sentTo('undoChangesToOrder')).toEqual([
      { cartToken: EDIT_TOKEN, orderId: ORDER },
    ]);
    expect(made.onBack).toHaveBeenCalledTimes(1);
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderInfo');
  });

  it('a failed undo keeps the customer on the screen', async () => {
    const made = await loaded(
      await setup({ answers: { undoChangesToOrder: () => failedStatus() } }),
    );
    fireEvent.press(screen.getByText('Отменить'));
    pressAlert(made.alerts, 'Внимание', 'Отменить редактирование');
    await turn();
    expect(made.onBack).not.toHaveBeenCalled();
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderEdit');
  });

  it('the back arrow only asks; "Продолжить" and the question leave the screen where it is', async () => {
    const made = await loaded(await setup());
    fireEvent.press(screen.getByTestId('header-back'));
    await turn();
    expect(made.alerts.at(-1)?.slice(0, 2)).toEqual([
      'Сохранить изменения перед выходом из заказа?',
      '',
    ]);
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderEdit');
    fireEvent.press(screen.getByText('Отменить'));
    pressAlert(made.alerts, 'Внимание', 'Продолжить');
    await turn();
    expect(made.api.count('undoChangesToOrder')).toBe(0);
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderEdit');
  });

  it('the system back leaves without a question, undo or refresh', async () => {
    const made = await loaded(await setup());
    act(() => made.navigation.goBack());
    await turn();
    expect(made.navigation.getCurrentRoute()?.name).toBe('OrderInfo');
    expect(made.alerts).toEqual([]);
    expect(made.api.count('undoChangesToOrder')).toBe(0);
    expect(made.onBack).not.toHaveBeenCalled();
  });
});

describe('the parts of the edit', () => {
  it.each<[string, Record<string, Answer>]>([
    ['the comments and the update answered', {}],
    ['the comments failing', { addCommentsToOrder: () => failedStatus() }],
    [
      'the update failing',
      { updateCart: (_v, nth) => (nth === 1 ? { success: true } : failedStatus()) },
    ],
  ])('a payment choice with %s still ends the button and closes the sheet', async (_c, answers) => {
    const made = await loaded(await setup({ answers }));
    const end = jest.fn();
    act(() =>
      mockPayments.props?.onPress(10, { start: jest.fn(), end }, 0, [{ commentId: 3, value: 'x' }]),
    );
    await turn();
    expect(made.api.sentTo('updateCart').at(-1)).toEqual({
      cartToken: EDIT_TOKEN,
      data: { paymentId: 10, needReceipt: true },
    });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("a gift goes to the edit cart's loyalty line, then the edit reloads", async () => {
    const made = await loaded(await setup());
    expect(mockGifts.props).toMatchObject({ edit: true, cart: { cookieId: EDIT_TOKEN } });
    const carts = made.api.count('cart');
    await act(async () => {
      await mockGifts.props?.onAdd?.({ program: 12, type: 'product', id: 1001 }, 2);
    });
    await turn();
    expect(made.api.sentTo('updateCartLoyaltyProgram')).toEqual([
      expect.objectContaining({ cartToken: EDIT_TOKEN, id: 12, product: 1001, quantity: 2 }),
    ]);
    expect(made.api.count('cart')).toBe(carts + 1);
  });

  it('a gift write that fails settles quietly', async () => {
    await loaded(await setup({ answers: { updateCartLoyaltyProgram: () => failedStatus() } }));
    let settled: Promise<unknown> = Promise.resolve();
    act(() => {
      settled = Promise.resolve(
        mockGifts.props?.onAdd?.({ program: 12, type: false, id: false }, 1),
      );
    });
    await act(async () => {
      await expect(settled).resolves.toBeUndefined();
    });
  });

  it('"Добавить или изменить адрес доставки" opens the saved addresses', async () => {
    const made = await loaded(await setup());
    fireEvent.press(screen.getByText('Добавить или изменить адрес доставки'));
    expect(made.navigation.getCurrentRoute()?.name).toBe('ProfileAddresses');
  });

  it('the delivery sheet mounts on a press, opens itself, and is gone once closed; each opening is new', async () => {
    await loaded(await setup());
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByTestId('edit-delivery'));
      expect(screen.queryByText('Выбор интервала')).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('Выбор интервала')).toBeTruthy();
      fireEvent.press(screen.getByTestId('sheet-close'));
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      expect(screen.queryByText('Доставка')).toBeNull();
    }
  });

  it('a load that drops below the minimum closes the delivery sheet', async () => {
    const made = await loaded(await setup());
    fireEvent.press(screen.getByTestId('edit-delivery'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(screen.getByText('Выбор интервала')).toBeTruthy();
    made.api.answer('cart', () => editCart({ subtotal: 800 }));
    pull();
    await turn();
    expect(screen.queryByText('Выбор интервала')).toBeNull();
    made.api.answer('cart', () => editCart());
    pull();
    await turn();
    // The flag was cleared too: the sheet does not come back by itself.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(screen.queryByText('Выбор интервала')).toBeNull();
  });
});

it('the address comments: a press opens their sheet; a save there hides it, reloads them and the edit', async () => {
  const made = await loaded(await setup());
  fireEvent.press(screen.getByText('Дополнительная информация по адресу'));
  expect(mockAddressInfo.shown).toBe(1);
  const carts = made.api.count('cart');
  act(() => mockAddressInfo.onSave?.([]));
  await turn();
  expect([mockAddressInfo.hidden, mockAddressInfo.reloaded]).toEqual([1, 1]);
  expect(made.api.count('cart')).toBe(carts + 1);
});

describe('OrderEditScreen with a long edit cart', () => {
  // A thousand lines take a few seconds through the store and the scripted server.
  it('1,000 lines: 30 drawn at first, a page more as the page nears its end', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      product: { id: 5000 + i, title: `Товар ${i + 1}` },
      amount: 1,
    }));
    await setup({ answers: { cart: () => editCart({ items }) } });
    await waitFor(() => expect(screen.getByText('Товары в заказе')).toBeTruthy(), {
      timeout: 5000,
    });
    await turn();
    const drawn = () => screen.queryAllByTestId(/^order-line-\d+-amount$/).length;
    console.log(`edit screen of 1000 lines: ${drawn()} rows drawn at first`);
    expect(drawn()).toBe(30);
    const nearEnd = {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2800 },
      layoutMeasurement: { width: 400, height: 800 },
    };
    fireEvent.scroll(screen.getByTestId('edit-body'), { nativeEvent: nearEnd });
    expect(drawn()).toBe(60);
  }, 20000);
});
