/*
 * Drives the address editor screen against a scripted GraphQL API and checks three things: which
 * requests leave, which alerts appear and which route is on top afterwards. `setup` scripts the
 * replies, records alerts and mounts the screen above ProfileAddresses, so a successful save or
 * deletion has somewhere to go back to. The helpers then act through visible controls, and each
 * action is followed by a flush because the clock is faked. The tests cover the checks before
 * saving, the saving sequence with its retries, and deletion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PeopleAddress } from '../../api/cartPeople/people';
import type { AddressParams } from '../../navigation/types';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { CommentsStore } from '../../stores/CommentsStore';
import { prepareProfileRecord } from '../../stores/profileRecord';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { BAD_REPLIES } from '../../test/storeLists';
import { ProfileAddressesAddScreen } from './ProfileAddressesAddScreen';
import { NO_ADDRESS, NOT_FILLED, SAVE_FAILED } from './addresses/editor';

/**
 * The phone is held as ten digits and `primary` is true. The saving test relies on both: it
 * expects 79161234567 and `primary: false` in the request, so each value must differ from what is
 * stored.
 */
const STORED: PeopleAddress = {
  id: 71,
  title: 'Тверская, 7',
  fio: 'Вера',
  phone: '9161234567',
  flat: 'кв. 5',
  comment: 'Код 12',
  primary: true,
  dadata: { id: 'dd-71', geoLat: 55.76, geoLon: 37.61 },
};
/**
 * A function rather than a constant, so each `setup` prepares a fresh record through the same code
 * that shapes profile data for the store.
 */
const stored = () => prepareProfileRecord({ id: 7, addresses: [STORED] }, false).addresses[0]!;
/**
 * Its id differs from the stored dd-71, so the `dadata` value in a request shows whether the map
 * choice or the stored address was used.
 */
const MAP_PICK = { id: 'dd-new', title: 'Арбат, 1', geo: { latitude: 55.75, longitude: 37.59 } };

/**
 * Builds a reply function for a given id. New addresses get 501 and the existing one keeps 71,
 * which lets later assertions tell which of the two the wishes and the cart request refer to.
 */
const saved = (id: number) => () => ({ success: true, error: null, peopleAddress: { id } });

interface Setup {
  /**
   * `false` opens the editor for a new address. Leaving it out falls back to the stored one, since
   * a default applies to undefined but not to false.
   */
  data?: PeopleAddress | false;
  setAddressAfterAdd?: boolean;
  answers?: Record<string, Answer>;
  /**
   * Root fields whose replies are held back, which keeps the screen in its loading or saving state
   * while a test looks at it.
   */
  hold?: string[];
}

async function setup({ data = stored(), setAddressAfterAdd, answers = {}, hold = [] }: Setup = {}) {
  const api = scriptedGraphql({
    answers: {
      getAddressComments: () => ({ commentItems: [] }),
      addPeopleAddress: saved(501),
      updatePeopleAddress: saved(71),
      addCommentsToAdress: () => true,
      removePeopleAddress: () => ({ success: true, error: null }),
      updateCart: () => ({ success: true }),
      ...answers,
    },
  });
  // Must come before rendering: the wishes of a stored address are requested as soon as the screen
  // mounts, so a later hold would miss that reply.
  api.hold(...hold);
  // The wishes catalogue is empty and already loaded, so a finished wishes form submits an empty
  // `commentsItems` list.
  const comments = new CommentsStore({ getCommentList: () => Promise.resolve([]) });
  await comments.ready;
  const alerts: [string, string?, AlertButton[]?][] = [];
  // The recorder keeps the buttons as well as the texts, because the deletion tests answer the
  // question by calling a button's `onPress`.
  jest
    .spyOn(alertModule, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push([title, message, buttons]));
  const view = renderScreen(ProfileAddressesAddScreen, {
    stores: { comments },
    navigation: { name: 'ProfileAddressesAdd', below: ['ProfileAddresses'], routes: ['Address'] },
    params: { data, setAddressAfterAdd },
    // The stores' refreshes resolve at once without a request, so the API log holds what the save
    // or deletion itself sends.
    prepare: (stores) => {
      jest.spyOn(stores.profile, 'update').mockResolvedValue(true);
      jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
    },
  });
  // The saved wishes show half a second after their reply.
  await flush(600);
  return { ...view, api, alerts };
}

/**
 * Even with 0 ms this lets due timers and pending promises run inside `act`, so replies and the
 * state changes they cause are settled before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const save = async () => {
  fireEvent.press(screen.getByText('Сохранить адрес'));
  await flush();
};
const type = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
  await flush(20);
};
/**
 * Drops the buttons, so alerts can be compared as plain title and message pairs.
 */
const texts = (alerts: [string, string?, AlertButton[]?][]) => alerts.map(([t, m]) => [t, m]);

/** Opens the map and hands back what the customer chose there. */
async function chooseOnMap(view: Awaited<ReturnType<typeof setup>>) {
  fireEvent.press(screen.getByText('Заполнить адрес доставки'));
  const params = view.navigation.getCurrentRoute()?.params as AddressParams;
  // The map gets `false` because no address has been chosen yet. This helper therefore suits an
  // editor opened for a new address, not one with a stored address.
  expect(params.address).toBe(false);
  // The choice comes back through the callback in the route params. It does not navigate by
  // itself, so going back is a separate step.
  act(() => params.setAddress?.(MAP_PICK));
  act(() => view.navigation.goBack());
}

async function fillNew(view: Awaited<ReturnType<typeof setup>>) {
  await chooseOnMap(view);
  await type('fio', 'Пётр');
  await type('phone', '9031234567');
}

// With `advanceTimers` the fake clock also moves along with real time, so code that waits on
// timers between explicit flushes does not hang.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Pending fake timers have to be dropped while the fake clock is still installed, so this
  // precedes the switch to real timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileAddressesAddScreen: checks before saving', () => {
  // Name and phone are valid here, which leaves the missing address as the sole reason for the
  // refusal.
  it('a new address without the map stops at the address; nothing sent', async () => {
    const { api, alerts } = await setup({ data: false });
    await type('fio', 'Пётр');
    await type('phone', '9031234567');
    await save();
    expect(texts(alerts)).toEqual([['Внимание', NO_ADDRESS]]);
    expect(api.count('addPeopleAddress')).toBe(0);
  });

  it.each([
    ['an empty name', { fio: '' }],
    ['an incomplete phone', { phone: '903' }],
  ])('%s stops at the required fields', async (_n, typed) => {
    const view = await setup({ data: false });
    await fillNew(view);
    // `fillNew` has already made the editor complete, and this overwrites one field. The refusal
    // can then be put down to that field alone.
    for (const [name, text] of Object.entries(typed)) await type(name, text);
    await save();
    expect(texts(view.alerts)).toEqual([['Внимание', NOT_FILLED]]);
    expect(view.api.count('addPeopleAddress')).toBe(0);
  });

  // The stored address and its recipient are valid, so the alert can come from nowhere but the
  // wishes form, which gives `false` until its reply arrives. Saving earlier could overwrite
  // wishes the customer has not seen yet.
  it('while the saved wishes still load, saving stops at the required fields', async () => {
    const { api, alerts } = await setup({ hold: ['getAddressComments'] });
    await save();
    expect(texts(alerts)).toEqual([['Внимание', NOT_FILLED]]);
    expect(api.count('updatePeopleAddress')).toBe(0);
  });

  it('a new address asks nothing about wishes and has no delete button', async () => {
    const { api } = await setup({ data: false });
    expect(api.count('getAddressComments')).toBe(0);
    expect(screen.queryByLabelText('Удалить адрес')).toBeNull();
  });
});

describe('ProfileAddressesAddScreen: saving', () => {
  it('an existing address unchanged on the map keeps its stored map address and sends primary false', async () => {
    const { api, alerts, navigation } = await setup();
    // The wishes are asked for once, with the id of the stored address.
    expect(api.sentTo('getAddressComments')).toEqual([{ addressId: 71 }]);
    await save();
    expect(api.sentTo('updatePeopleAddress')).toEqual([
      {
        data: {
          id: 71,
          dadata: 'dd-71',
          fio: 'Вера',
          phone: '79161234567',
          flat: 'кв. 5',
          comment: 'Код 12',
          primary: false,
          confirmedByUser: true,
        },
      },
    ]);
    // The wishes request goes out even when nothing is ticked; an empty list is a value to save,
    // not a reason to skip the step.
    expect(api.sentTo('addCommentsToAdress')).toEqual([{ id: 71, comment: { commentsItems: [] } }]);
    expect(api.count('updateCart')).toBe(0);
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileAddresses');
    expect(texts(alerts)).toEqual([['Успешно', 'Адрес успешно сохранен']]);
  });

  // The second column lists the expected `updateCart` requests. An empty list means none may be
  // sent, as `toEqual` also compares lengths.
  it.each([
    [true, [{ data: { peopleAddressId: 501 } }]],
    [false, []],
  ])('a new address chosen on the map, setAddressAfterAdd %s', async (after, cartSent) => {
    const view = await setup({ data: false, setAddressAfterAdd: after });
    await fillNew(view);
    await save();
    expect(view.api.sentTo('addPeopleAddress')).toEqual([
      {
        data: expect.objectContaining({ dadata: 'dd-new', fio: 'Пётр', phone: '79031234567' }),
      },
    ]);
    // `objectContaining` ignores extra keys, so the absence of an id needs its own check. An id
    // here would mean the screen took a new address for an existing one.
    expect(view.api.sentTo('addPeopleAddress')[0]?.data).not.toHaveProperty('id');
    expect(view.api.sentTo('updateCart')).toEqual(cartSent.map((c) => expect.objectContaining(c)));
    expect(view.api.sentTo('addCommentsToAdress')).toEqual([expect.objectContaining({ id: 501 })]);
  });

  it('after a failed wishes save, a retry changes the address it already made', async () => {
    const view = await setup({
      data: false,
      answers: {
        // `nth` counts the calls to this field from 1: the first wishes save gets a 500 and the
        // retry succeeds.
        addCommentsToAdress: (_v, nth) => (nth === 1 ? new Response(null, { status: 500 }) : true),
      },
    });
    await fillNew(view);
    await save();
    expect(texts(view.alerts)).toEqual([['Ошибка', SAVE_FAILED]]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('ProfileAddressesAdd');
    await save();
    // The pattern needs both spellings because the wishes mutation has a single d. The expected
    // order shows one add in total: the second save updates address 501, then sends the wishes
    // again.
    expect(view.api.log.map((r) => r.rootField).filter((r) => /Address|Adress/.test(r))).toEqual([
      'addPeopleAddress',
      'addCommentsToAdress',
      'updatePeopleAddress',
      'addCommentsToAdress',
    ]);
    expect(view.api.sentTo('updatePeopleAddress')).toEqual([
      { data: expect.objectContaining({ id: 501, dadata: 'dd-new' }) },
    ]);
    expect(texts(view.alerts).at(-1)).toEqual(['Успешно', 'Адрес успешно сохранен']);
  });

  // The reply claims success but carries no address. Both the wishes and the cart need the new id,
  // so the sequence has to end at this point.
  it('a reply without the new address id fails: no wishes, no cart change', async () => {
    const view = await setup({
      data: false,
      setAddressAfterAdd: true,
      answers: { addPeopleAddress: () => ({ success: true, error: null, peopleAddress: null }) },
    });
    await fillNew(view);
    await save();
    expect(texts(view.alerts)).toEqual([['Ошибка', SAVE_FAILED]]);
    expect(view.api.count('addCommentsToAdress')).toBe(0);
    expect(view.api.count('updateCart')).toBe(0);
  });

  it.each([
    ...BAD_REPLIES,
    ['a refusal', () => ({ success: false, error: 'Нет', peopleAddress: null })] as [
      string,
      Answer,
    ],
  ])('a save that meets %s says so and leaves the button usable', async (_n, bad) => {
    const { api, alerts } = await setup({ answers: { updatePeopleAddress: bad } });
    await save();
    expect(texts(alerts)).toEqual([['Ошибка', SAVE_FAILED]]);
    expect(screen.getByText('Сохранить адрес')).toBeTruthy();
    // The second press proves that the failure released the screen's save lock; were it still
    // held, the count would stay at 1.
    await save();
    expect(api.count('updatePeopleAddress')).toBe(2);
  });

  it('a burst of presses saves once', async () => {
    const { api } = await setup({ hold: ['updatePeopleAddress'] });
    // The kit's button stays pressable while its spinner shows.
    const button = screen.UNSAFE_getByProps({ title: 'Сохранить адрес' });
    fireEvent.press(button);
    await flush();
    // Confirms that the first save is still running, so the next press really lands during it.
    expect(screen.queryByText('Сохранить адрес')).toBeNull();
    fireEvent.press(button);
    await flush();
    expect(api.count('updatePeopleAddress')).toBe(1);
  });
});

describe('ProfileAddressesAddScreen: deleting', () => {
  // Opens the question, checks its wording and runs the handler of the button with the given text.
  // "Отмена" has no `onPress`, so choosing it does nothing.
  const askDelete = async (view: Awaited<ReturnType<typeof setup>>, answer: string) => {
    fireEvent.press(screen.getByLabelText('Удалить адрес'));
    const [title, message, buttons] = view.alerts.at(-1) ?? [];
    expect([title, message]).toEqual(['Внимание', 'Вы точно хотите удалить адрес?']);
    await act(async () => buttons?.find((b) => b.text === answer)?.onPress?.());
    await flush();
  };

  // Both answers are given in one mounted screen, which also shows that cancelling leaves deletion
  // available.
  it('asks first; "Отмена" sends nothing, "Удалить" deletes and goes back', async () => {
    const view = await setup();
    await askDelete(view, 'Отмена');
    expect(view.api.count('removePeopleAddress')).toBe(0);
    await askDelete(view, 'Удалить');
    expect(view.api.sentTo('removePeopleAddress')).toEqual([{ id: 71 }]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('ProfileAddresses');
    expect(texts(view.alerts).at(-1)).toEqual(['Успешно', 'Адрес успешно удален']);
  });

  it.each(BAD_REPLIES)('a deletion that meets %s says so and stays', async (_n, bad) => {
    const view = await setup({ answers: { removePeopleAddress: bad } });
    await askDelete(view, 'Удалить');
    expect(texts(view.alerts).at(-1)).toEqual(['Ошибка', 'При удалении адреса произошла ошибка']);
    expect(view.navigation.getCurrentRoute()?.name).toBe('ProfileAddressesAdd');
  });

  // The question still appears during a save. The confirmed deletion is what gets refused, because
  // it shares one lock with saving.
  it('a deletion during a save sends nothing', async () => {
    const view = await setup({ hold: ['updatePeopleAddress'] });
    await save();
    await askDelete(view, 'Удалить');
    expect(view.api.count('removePeopleAddress')).toBe(0);
  });
});
