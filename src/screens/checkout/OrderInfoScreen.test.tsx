/*
 * Drives the order info screen over real form, profile and comments stores, with updateCart and
 * the platform alert replaced by spies. The setup fills the stores first and renders after, since
 * the screen takes its start values at the first render. The press and type helpers act on the
 * screen and let its async work settle. Results are then read from the spies, the form store and
 * the current route. The last group calls contactsInput directly, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { CommentsStore } from '../../stores/CommentsStore';
import { createClients } from '../../stores/createStores';
import { FormStore } from '../../stores/FormStore';
import { ProfileStore, type ProfileRecord } from '../../stores/ProfileStore';
import { renderScreen } from '../../test/renderScreen';
import { OrderInfoScreen } from './OrderInfoScreen';
import { contactsInput } from './orderInfoForm';

/**
 * Backed by a fresh Map on each call, so no test reads what another one stored. A missing key
 * gives null.
 */
const memory = () => {
  const saved = new Map<string, string>();
  return {
    getItem: (k: string) => Promise.resolve(saved.get(k) ?? null),
    setItem: (k: string, v: string) => {
      saved.set(k, v);
      return Promise.resolve(true);
    },
  };
};

/**
 * The overrides are spread last and replace whole fields: passing `bill` swaps the entire object,
 * not its parts.
 */
const customer = (fields: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 1,
  fio: 'Анна Смирнова',
  phone: '79001112233',
  status_id: 3,
  bill: { billAmount: 0 },
  addresses: [],
  favorite: {},
  orders: { data: [] },
  status: { id: 3, title: '' },
  ...fields,
});

/**
 * Holds what formAddress insists on, an id and two numeric coordinates; without them the screen
 * would start with no address.
 */
const address = { id: 'dd-7', title: 'Тверская, 7', geo: { latitude: 55.76, longitude: 37.61 } };

/**
 * Taken from the client's own method, so a changed reply shape breaks these mocks at type check.
 */
type UpdateReply = Awaited<ReturnType<ReturnType<typeof createClients>['cart']['updateCart']>>;

async function setup({
  signedIn = false,
  values = {},
  update = () => Promise.resolve<UpdateReply>({ data: { updateCart: { success: true } } }),
}: {
  signedIn?: boolean;
  values?: Record<string, unknown>;
  /**
   * Runs on each updateCart call, so a test can refuse, reject or hold back the reply.
   */
  update?: () => Promise<UpdateReply>;
} = {}) {
  const clients = createClients();
  const updateCart = jest.spyOn(clients.cart, 'updateCart').mockImplementation(update);
  const form = new FormStore(memory());
  await form.ready;
  for (const [k, v] of Object.entries(values)) form.addField(k, v);
  const profile = new ProfileStore({ cart: clients.cart, main: clients.main });
  // Skipped for a guest: profile.data then stays false, which is what the screen tests for.
  if (signedIn) profile.setData(customer());
  // The server's comment fields are in and it has none for addresses.
  const comments = new CommentsStore({ getCommentList: () => Promise.resolve([]) });
  await comments.ready;
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  const view = renderScreen(OrderInfoScreen, {
    clients,
    stores: { form, profile, comments },
    navigation: { routes: ['OrderInterval', 'Address'] },
  });
  // The empty async act lets effects and already resolved promises finish before the test looks.
  await act(async () => undefined);
  return { ...view, form, updateCart, alert };
}

/**
 * The act after the press carries submit past its awaited updateCart to the navigation, provided
 * the reply is already settled.
 */
const press = async () => {
  fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
  await act(async () => undefined);
};
const type = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
};

afterEach(() => jest.restoreAllMocks());

describe('OrderInfoScreen submit', () => {
  // The rows follow the order of submit's checks: address, required fields, then e-mail. The first
  // row lacks everything, yet gives one alert, because submit returns at the first failure.
  it.each([
    ['no address', {}, 'Вы не выбрали адрес доставки'],
    ['no name', { address, phone: '79001112233' }, 'Заполните все обязательные поля'],
    [
      'an incomplete phone',
      { address, fio: 'Анна', phone: '7900' },
      'Заполните все обязательные поля',
    ],
    [
      'a bad e-mail',
      { address, fio: 'Анна', phone: '79001112233', email: 'a@b' },
      'Введите правильный Email',
    ],
  ])('%s: one alert, nothing sent, no step', async (_c, values, text) => {
    const { alert, updateCart, navigation } = await setup({ values });
    await press();
    expect(alert.mock.calls).toEqual([['Внимание', text]]);
    expect(updateCart).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
  });

  // Submit neither reads the reply nor lets a rejection through, so all three outcomes reach the
  // next step.
  it.each([
    ['answered', () => Promise.resolve<UpdateReply>({ data: { updateCart: { success: true } } })],
    ['refused', () => Promise.resolve<UpdateReply>({ data: { updateCart: { success: false } } })],
    ['rejected', () => Promise.reject<UpdateReply>(new Error('offline'))],
  ])(
    'a guest sends phone and e-mail; the step follows when updateCart is %s',
    async (_c, update) => {
      const { updateCart, navigation, form } = await setup({
        values: { address, fio: 'Анна', phone: '79001112233', email: 'a@b.ru', address_id: 5 },
        update,
      });
      // The second argument comes back when the field is absent, so 'gone' proves that the given
      // address_id 5 was removed on opening.
      expect(form.getField('address_id', 'gone')).toBe('gone');
      await press();
      expect(updateCart.mock.calls).toEqual([[{ phone: '79001112233', email: 'a@b.ru' }]]);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'OrderInterval',
        params: { geo: address.geo, dadata: 'dd-7' },
      });
      expect(form.getAdditionalField('comments')).toEqual([]);
    },
  );

  it('a signed-in customer with an empty form gets the profile name and phone; no e-mail', async () => {
    const { form, updateCart } = await setup({ signedIn: true, values: { address } });
    expect(form.getField('fio')).toBe('Анна Смирнова');
    // The phone changes form twice: 79001112233 in the profile, spaced and bracketed in the form,
    // bare digits again in the request.
    expect(form.getField('phone')).toBe('+7 (900) 111 22 33');
    expect(screen.queryByTestId('form-input-email')).toBeNull();
    await press();
    expect(updateCart.mock.calls).toEqual([[{ phone: '79001112233' }]]);
  });

  it('a half-typed phone keeps the last complete one; an emptied field stores the empty text', async () => {
    const { form } = await setup({ values: { address, fio: 'Анна', phone: '79001112233' } });
    // Only five digits, so the store keeps the earlier number; the full one typed next is stored
    // as 79012223344.
    await type('phone', '+7 (900) 1');
    expect(form.getField('phone')).toBe('79001112233');
    await type('phone', '+7 (901) 222-33-44');
    expect(form.getField('phone')).toBe('79012223344');
    await type('fio', '');
    expect(form.getField('fio')).toBe('');
  });

  it('a burst of presses sends one update', async () => {
    // Gets the promise's resolver once updateCart is called, which keeps the first request open
    // during the second press.
    let answer: (r: UpdateReply) => void = () => undefined;
    const { updateCart } = await setup({
      values: { address, fio: 'Анна', phone: '79001112233' },
      update: () => new Promise<UpdateReply>((r) => (answer = r)),
    });
    fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
    fireEvent.press(screen.getByText('Выбрать дату и время доставки'));
    await act(async () => answer({ data: { updateCart: { success: true } } }));
    expect(updateCart).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['a@b.ru', true],
    ['a@b', false],
    ['"a b"@c.ru', true],
    ['a..b@c.ru', false],
    ['a@[1.2.3.4]', true],
    ['x a@b.ru', false],
  ])('%s passes: %s', (email, ok) => {
    // The result carries either `input` or `error`, so the presence of the key tells whether the
    // e-mail passed.
    expect('input' in contactsInput({ phone: '79001112233', email }, true)).toBe(ok);
  });

  it('a signed-in customer sends no e-mail even when one is given', () => {
    expect(contactsInput({ phone: '+7 (900) 111-22-33', email: 'a@b.ru' }, false)).toEqual({
      input: { phone: '79001112233' },
    });
  });
});
