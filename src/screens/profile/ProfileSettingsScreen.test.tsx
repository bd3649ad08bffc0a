/*
 * Drives the settings screen through its load, saves, order wishes and account deletion, with a
 * scripted GraphQL backend that logs each request. Default answers describe a working server, and
 * a test overrides single answers or holds one back to look at the state in the middle of a
 * request. The request log is the main evidence: it shows the order of steps, how changes made
 * during a save are merged, and what was never sent. Toggles and choices are pressed through
 * helpers that flush afterwards, so assertions see settled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommentField } from '../../api/orders/comments';
import * as alertModule from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { CommentsStore } from '../../stores/CommentsStore';
import { FORM_STORAGE_KEY } from '../../stores/FormStore';
import { customer } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { BAD_REPLIES } from '../../test/storeLists';
import { AppConstants } from '../../utils/AppConstants';
import { Haptics } from '../../utils/Haptics';
import { storage } from '../../utils/storage';
import { PRODUCT_VIEW_DELAY_MS, ProfileSettingsScreen } from './ProfileSettingsScreen';
import { DELETE_FAILED } from './settings/deleteAccount';

/**
 * The base record behind the payloads below. Its mix of true and false values makes a flipped or
 * misplaced field show up in the comparison.
 */
const SETTINGS = {
  cabinetSettings: {
    accept_auto_payment: true,
    catalog_sorting: 'price-asc',
    epp_catalog: 20,
    is_order_notify_messengers: false,
    is_order_notify_sms: true,
    need_digital_receipt: false,
    pay_over_weight_with_bonuses: false,
    pay_tip_with_bonuses: false,
    people_id: 7,
    save_payment_card: false,
  },
  peopleSubscribs: { novelty: 'N', promo: 'Y', recipes: 'N' },
  testDrive: false,
};

/**
 * One checkbox and one text item, because the two kinds are sent in different shapes.
 */
const WISHES: CommentField[] = [
  { id: 3, active: 1, attachment: 'order', type: 'checkbox', title: 'Не звонить', sort: 1 },
  { id: 4, active: 1, attachment: 'order', type: 'input', title: 'Код двери', sort: 2 },
];

/**
 * A success reply for each request the screen may make, keyed by root field. The first four serve
 * the load; the others serve saves, wishes and deletion.
 */
const ANSWERS: Record<string, Answer> = {
  getPeopleProfile: () => ({ peopleItem: { id: 7, isSubscribedToSms: true } }),
  getOrderComments: () => ({ commentItems: [] }),
  getPeopleSettings: () => SETTINGS,
  oneSignalSpamCheck: () => ({ result: false, info: null }),
  savePeopleSettings: () => true,
  updatePeople: () => ({ success: true, error: null }),
  subscribeSMS: () => ({ result: true, error: null }),
  oneSignalSpamToogle: () => ({ result: true, info: null }),
  addDefaultComment: () => true,
  deletePeople: () => ({ success: true, info: null, warning: null, error: null }),
};

/**
 * Moves the fake clock and lets promise callbacks run inside act. One call at zero can carry a
 * chain of several scripted requests to its end.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the screen with a signed-in customer and waits for the load. Overrides are spread over the
 * defaults, so a test names just the answers it changes. Held requests are logged but stay
 * unanswered until released.
 */
async function setup(
  answers: Record<string, Answer> = {},
  {
    hold = [],
    wishes = [],
    startFails = false,
  }: { hold?: string[]; wishes?: CommentField[]; startFails?: boolean } = {},
) {
  const api = scriptedGraphql({ answers: { ...ANSWERS, ...answers } });
  api.hold(...hold);
  let asked = 0;
  const comments = new CommentsStore({
    // The start-up load may have failed: the screen asks again as it opens.
    getCommentList: () =>
      startFails && asked++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(wishes),
  });
  // Waits until the start-up load has settled, so a failed first attempt is already over when the
  // screen opens and asks again.
  await comments.ready;
  // Alerts are recorded as tuples so that tests can read the text and also press a button through
  // its handler.
  const alerts: [string, string?, AlertButton[]?][] = [];
  jest
    .spyOn(alertModule, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push([title, message, buttons]));
  const haptic = jest.spyOn(Haptics, 'success').mockImplementation(() => undefined);
  const view = renderScreen(ProfileSettingsScreen, {
    stores: { comments },
    navigation: { name: 'ProfileSettings', below: ['ProfileMain'] },
    // The customer is set before the first render, since the screen is meant for someone signed
    // in.
    prepare: (stores) => stores.profile.setData(customer()),
  });
  await flush();
  return { ...view, api, alerts, haptic };
}

const toggle = (title: string) => screen.getByTestId(`settings-toggle-${title}`);
/**
 * Reads the switch through its accessibility state, the same value a screen reader gets, and not
 * through its styling.
 */
const isOn = (title: string) => toggle(title).props.accessibilityState?.checked as boolean;
const press = async (title: string) => {
  fireEvent.press(toggle(title));
  await flush();
};
/**
 * Opens the select and flushes before picking, because the options are looked up only after the
 * list has been drawn. The index is the position in that list, counting from 0.
 */
const choose = async (field: string, index: number) => {
  fireEvent.press(screen.getByTestId(`form-select-${field}`));
  await flush();
  fireEvent.press(screen.getByTestId(`form-option-${field}-${index}`));
  await flush();
};
const spinner = () => screen.queryByTestId('settings-saving');
/**
 * The indicator is not drawn as a node of its own here, so its state is read from the refresh
 * control passed to the content.
 */
const refreshing = () =>
  screen.getByTestId('settings-content').props.refreshControl.props.refreshing as boolean;
/** The full settings reads, apart from the catalogue's short ones after each save. */
const roots = (api: Awaited<ReturnType<typeof setup>>['api']) =>
  api.log.map((r) =>
    r.rootField === 'getPeopleSettings' && r.query.includes('accept_auto_payment')
      ? 'getPeopleSettings(full)'
      : r.rootField,
  );

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileSettingsScreen: the load', () => {
  it('runs its steps in order and shows the record', async () => {
    const { api } = await setup();
    // The load runs as a chain, so the order of the log matters and not just its content.
    expect(roots(api)).toEqual([
      'getPeopleProfile',
      'getOrderComments',
      'getPeopleSettings(full)',
      'oneSignalSpamCheck',
    ]);
    expect(api.sentTo('getOrderComments')).toEqual([{ orderId: null }]);
    // The three switches come from different replies or fields: SMS mailings from the profile, the
    // order status from the cabinet settings, and recipes from the subscriptions, where 'N' means
    // off.
    expect(isOn('SMS-рассылки')).toBe(true);
    expect(isOn('Статус заказа')).toBe(true);
    expect(isOn('Рецепты и мастер классы')).toBe(false);
    expect(refreshing()).toBe(false);
  });

  const steps = ['getPeopleProfile', 'getOrderComments', 'getPeopleSettings', 'oneSignalSpamCheck'];
  // Crosses each step with each kind of bad reply and keeps the step's index. For
  // getPeopleSettings, i is 2, so exactly the first three requests may be logged and the spam
  // check must be absent.
  it.each(
    steps.flatMap((step, i) =>
      BAD_REPLIES.map(([how, bad]) => [step, how, bad, i] as [string, string, Answer, number]),
    ),
  )('a failing %s (%s) stops the chain and the indicator', async (step, _how, bad, i) => {
    const { api } = await setup({ [step]: bad });
    expect(api.log.map((r) => r.rootField)).toEqual(steps.slice(0, i + 1));
    expect(refreshing()).toBe(false);
    // The body shows only once the settings came.
    expect(screen.queryByText('Управление каталогом') !== null).toBe(i > 2);
  });

  // Null is a valid answer and not an error, yet there is no record to draw. The indicator must
  // still stop.
  it('settings answered as null leave the body empty', async () => {
    await setup({ getPeopleSettings: () => null });
    expect(screen.queryByText('Управление каталогом')).toBeNull();
    expect(refreshing()).toBe(false);
  });
});

describe('ProfileSettingsScreen: saving', () => {
  it('a toggle saves the whole record, then the card setting, then the catalogue defaults; the spinner ends with the haptic', async () => {
    // Holding the save freezes the screen in mid-request, so the flipped switch and the spinner
    // can be checked before the server has answered.
    const { api, haptic } = await setup({}, { hold: ['savePeopleSettings'] });
    await press('Информация о курьере');
    expect(isOn('Информация о курьере')).toBe(true);
    expect(spinner()).not.toBeNull();
    // One changed switch sends the full record, regrouped: is_order_notify_messengers went from
    // false to true, testDrive moved in with the subscriptions, and accept_auto_payment stands
    // under cartSettings. The field save_payment_card is not here, because it goes out separately
    // through updatePeople.
    expect(api.sentTo('savePeopleSettings')).toEqual([
      {
        cabinetSettings: { catalog_sorting: 'price-asc', epp_catalog: 20 },
        peopleSubscribs: { novelty: 'N', promo: 'Y', recipes: 'N', testDrive: false },
        smsSettings: {
          is_order_notify_messengers: true,
          is_order_notify_sms: true,
          need_digital_receipt: false,
        },
        bonusSettings: { pay_over_weight_with_bonuses: false, pay_tip_with_bonuses: false },
        cartSettings: { accept_auto_payment: true },
      },
    ]);
    api.release('savePeopleSettings');
    await flush();
    // The first four log entries belong to the load and are cut off. The last getPeopleSettings is
    // the short read for the catalogue defaults, which the helper keeps apart from the full one.
    expect(roots(api).slice(4)).toEqual([
      'savePeopleSettings',
      'updatePeople',
      'getPeopleSettings',
    ]);
    expect(api.sentTo('updatePeople')).toEqual([
      expect.objectContaining({ data: { saveCardData: false } }),
    ]);
    expect(spinner()).toBeNull();
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  // Positions map to server values: page size 0 is the number 0 and position 2 is 40, while
  // sorting 0 is an empty text. Both "not chosen" values must really be sent, not dropped for
  // being falsy.
  it.each([
    ['the page size "Не выбрано" as 0', 'epp_catalog', 0, { epp_catalog: 0 }],
    ['the page size 40 as 40', 'epp_catalog', 2, { epp_catalog: 40 }],
    ['the sorting "Не выбрано" as the empty text', 'catalog_sorting', 0, { catalog_sorting: '' }],
    ['the sorting by rating as its alias', 'catalog_sorting', 7, { catalog_sorting: 'comments' }],
  ])('a choice sends %s', async (_n, field, index, sent) => {
    const { api } = await setup();
    await choose(field, index);
    expect(api.sentTo('savePeopleSettings')[0]?.cabinetSettings).toMatchObject(sent);
  });

  // Subscriptions are normalised when sent: a missing or empty promo becomes 'N'. Recipes 'X' is
  // not 'Y', so the switch shows off, and one press turns it into 'Y'.
  it.each([
    [
      'missing mailings: recipes "Y", the others "N"',
      undefined,
      { novelty: 'N', promo: 'N', recipes: 'Y' },
    ],
    [
      'an odd value shows off and becomes "Y"',
      { novelty: 'Y', promo: '', recipes: 'X' },
      { novelty: 'Y', promo: 'N', recipes: 'Y' },
    ],
  ])('recipes: %s', async (_n, peopleSubscribs, sent) => {
    const { api } = await setup({ getPeopleSettings: () => ({ ...SETTINGS, peopleSubscribs }) });
    expect(isOn('Рецепты и мастер классы')).toBe(false);
    await press('Рецепты и мастер классы');
    expect(api.sentTo('savePeopleSettings')[0]?.peopleSubscribs).toEqual({
      ...sent,
      testDrive: false,
    });
  });

  // The choice is kept in the local store after a delay. Choosing flushes zero milliseconds, so
  // 'card' is still there at first and 'list' appears once the delay has passed. The unchanged log
  // length proves that the server was not involved.
  it('the card layout is kept on the device after 100 ms; no server call, no spinner', async () => {
    const { api, stores } = await setup();
    const before = api.log.length;
    await choose('productView', 0);
    expect(spinner()).toBeNull();
    expect(stores.local.get('productView')).toBe('card');
    await flush(PRODUCT_VIEW_DELAY_MS);
    expect(stores.local.get('productView')).toBe('list');
    expect(api.log.length).toBe(before);
  });

  // Each switch has a request of its own that carries the new value. SMS starts on, so the press
  // sends false; the spam check answered false, so the press sends true.
  it.each([
    ['SMS-рассылки', 'subscribeSMS', { action: false }],
    ['Маркетинговые Push – рассылки', 'oneSignalSpamToogle', { setSpamTo: true }],
  ])('"%s" flips at once and sends the new value', async (title, root, sent) => {
    const { api } = await setup({}, { hold: [root] });
    const was = isOn(title);
    await press(title);
    expect(isOn(title)).toBe(!was);
    expect(spinner()).not.toBeNull();
    expect(api.sentTo(root)).toEqual([sent]);
    api.release(root);
    await flush();
    expect(spinner()).toBeNull();
  });

  // The first choice starts a save that is held. The nine switches and the sorting that follow
  // must not start parallel saves; they are merged into one more save after the first chain ends.
  it('a measure: ten changes during one save send one more save with all ten', async () => {
    const { api } = await setup({}, { hold: ['savePeopleSettings'] });
    await choose('epp_catalog', 2);
    const switches = [
      'Рецепты и мастер классы',
      'О новых тест-драйвах',
      'Сохранять платежную информацию',
      'Чаевые бонусами',
      'Доплата за перевес с карты',
      'Доплата за перевес бонусами',
      'Статус заказа',
      'Информация о курьере',
      'Получать электронный чек',
    ];
    for (const title of switches) await press(title);
    await choose('catalog_sorting', 5);
    // After all the changes there is still just one request, which shows that the later ones are
    // waiting.
    expect(api.count('savePeopleSettings')).toBe(1);
    api.release('savePeopleSettings');
    await flush();
    // The second save is held as well, so it needs a release of its own before the chain can
    // finish.
    api.release('savePeopleSettings');
    await flush();
    const saves = api.sentTo('savePeopleSettings');
    const follow = roots(api).slice(4);
    console.log(
      `ten changes during one save: ${saves.length} savePeopleSettings, ` +
        `${api.count('updatePeople')} updatePeople, ` +
        `${follow.filter((r) => r === 'getPeopleSettings').length} loadSettings`,
    );
    // The second save starts after the first chain is complete, including its card setting and
    // catalogue read, so the two chains never interleave.
    expect(follow).toEqual([
      'savePeopleSettings',
      'updatePeople',
      'getPeopleSettings',
      'savePeopleSettings',
      'updatePeople',
      'getPeopleSettings',
    ]);
    // The second payload is the final state: page size 40 is still there from the first choice,
    // sorting position 5 became 'title', and accept_auto_payment and is_order_notify_sms went from
    // true to false.
    expect(saves[1]).toEqual({
      cabinetSettings: { catalog_sorting: 'title', epp_catalog: 40 },
      peopleSubscribs: { novelty: 'N', promo: 'Y', recipes: 'Y', testDrive: true },
      smsSettings: {
        is_order_notify_messengers: true,
        is_order_notify_sms: false,
        need_digital_receipt: true,
      },
      bonusSettings: { pay_over_weight_with_bonuses: true, pay_tip_with_bonuses: true },
      cartSettings: { accept_auto_payment: false },
    });
    // The first save left before the card switch was pressed and so carries false; the merged one
    // carries true.
    expect(api.sentTo('updatePeople').map((v) => v.data)).toEqual([
      { saveCardData: false },
      { saveCardData: true },
    ]);
    expect(spinner()).toBeNull();
  });

  // The second toggle is still waiting when the screen unmounts. It must be sent all the same,
  // with both bonus switches on, so the waiting save cannot depend on the screen being mounted.
  it('a toggle during a save still goes after the customer has left', async () => {
    const { api, unmount } = await setup({}, { hold: ['savePeopleSettings'] });
    await press('Чаевые бонусами');
    await press('Доплата за перевес бонусами');
    unmount();
    api.release('savePeopleSettings');
    await flush();
    api.release('savePeopleSettings');
    await flush();
    const saves = api.sentTo('savePeopleSettings');
    expect(saves).toHaveLength(2);
    expect(saves[1]?.bonusSettings).toEqual({
      pay_over_weight_with_bonuses: true,
      pay_tip_with_bonuses: true,
    });
  });

  // Crosses the three ways of saving with each bad reply. The switch keeps the customer's choice
  // and is not turned back; the missing haptic is the difference from a success.
  it.each(
    [
      ['savePeopleSettings', 'Доплата за перевес с карты'],
      ['subscribeSMS', 'SMS-рассылки'],
      ['oneSignalSpamToogle', 'Маркетинговые Push – рассылки'],
    ].flatMap(([root, title]) =>
      BAD_REPLIES.map(([how, bad]) => [root!, how, title!, bad] as const),
    ),
  )(
    'a %s that meets %s ends the spinner, keeps the change, no haptic',
    async (root, _how, title, bad) => {
      const { haptic } = await setup({ [root]: bad });
      const was = isOn(title);
      await press(title);
      await flush();
      expect(isOn(title)).toBe(!was);
      expect(spinner()).toBeNull();
      expect(haptic).not.toHaveBeenCalled();
    },
  );
});

describe('ProfileSettingsScreen: order wishes', () => {
  // Editing the text item sends the untouched checkbox too, as '0' with a null option, so the
  // server receives the full list and not a difference.
  it('each change sends every item, switched-off ones as "0"', async () => {
    const { api } = await setup({}, { wishes: WISHES });
    fireEvent.changeText(screen.getByTestId('form-input-comment_4'), 'К1');
    await flush(50);
    expect(api.sentTo('addDefaultComment').at(-1)).toEqual({
      comment: {
        commentsItems: [
          { commentId: 3, optionId: null, value: '0' },
          { commentId: 4, value: 'К1' },
        ],
      },
    });
  });

  // The field can appear only if the screen repeats the request, because the start-up one was made
  // to fail.
  it('wish fields that failed to load at start-up come as the screen opens', async () => {
    await setup({}, { wishes: WISHES, startFails: true });
    expect(screen.getByTestId('form-input-comment_4')).toBeTruthy();
  });

  // Item 5 is required and stays blank while item 6 is edited. The form is therefore not valid as
  // a whole, and even the good edit is held back.
  it('with a required item empty, edits send nothing', async () => {
    const required = [WISHES[0]!, { ...WISHES[1]!, id: 5, required: 1 }];
    const { api } = await setup({}, { wishes: [...required, { ...WISHES[1]!, id: 6 }] });
    fireEvent.changeText(screen.getByTestId('form-input-comment_6'), 'x');
    await flush(50);
    expect(api.count('addDefaultComment')).toBe(0);
  });
});

describe('ProfileSettingsScreen: account deletion', () => {
  // Opens the confirmation, takes the newest alert and presses the button with the given text. The
  // handler runs in an async act, so the state changes it causes are applied before the flush.
  const askDelete = async (view: Awaited<ReturnType<typeof setup>>, answer: string) => {
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    const [title, message, buttons] = view.alerts.at(-1) ?? [];
    expect(title).toBe('Внимание');
    expect(message).toMatch(/^Вы точно хотите удалить свой аккаунт\?\nПосле удаления аккаунта/);
    await act(async () => buttons?.find((b) => b.text === answer)?.onPress?.());
    await flush();
  };

  it('"Отмена" changes nothing', async () => {
    const view = await setup();
    await askDelete(view, 'Отмена');
    expect(view.api.count('deletePeople')).toBe(0);
  });

  it('a deletion forgets the checkout form and the QR hash, signs out and goes back', async () => {
    const view = await setup();
    // This spy watches without replacing, so the store's real exit runs. The cart update is
    // stubbed, because only the fact that it was asked for matters here.
    const exit = jest.spyOn(view.stores.profile, 'exit');
    const reload = jest.spyOn(view.stores.cart, 'update').mockResolvedValue(undefined);
    view.stores.form.addField('phone', '79161234567');
    await storage.setItem(AppConstants.qr_code, 'hash-7');
    await askDelete(view, 'Удалить');
    // The checkout form is checked in memory and in storage; clearing just one of them would leave
    // the deleted customer's phone number on the device.
    expect(view.stores.form.get()).toEqual({});
    expect(await storage.getItem(FORM_STORAGE_KEY)).toBeNull();
    expect(await storage.getItem(AppConstants.qr_code)).toBeNull();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalled();
    // Setup put ProfileMain below the settings, so landing there proves a single step back.
    expect(view.navigation.getCurrentRoute()?.name).toBe('ProfileMain');
  });

  // Whatever goes wrong without a text from the server ends in the common failure message. A
  // refusal with a text shows that text under a different title, with the HTML entity turned into
  // a space.
  it.each([
    ...BAD_REPLIES.map(([n, a]) => [n, a, 'Ошибка', DELETE_FAILED] as const),
    ['a null result', () => null, 'Ошибка', DELETE_FAILED] as const,
    [
      'a refusal without a text',
      () => ({ success: false, error: null }),
      'Ошибка',
      DELETE_FAILED,
    ] as const,
    [
      'a refusal with a text',
      () => ({ success: false, error: 'Есть&nbsp;заказ' }),
      'Внимание',
      'Есть заказ',
    ] as const,
  ])('%s: told so, still signed in, may try again', async (_n, bad, title, text) => {
    const view = await setup({ deletePeople: bad });
    const exit = jest.spyOn(view.stores.profile, 'exit');
    view.stores.form.addField('phone', '79161234567');
    await askDelete(view, 'Удалить');
    expect(view.alerts.at(-1)?.slice(0, 2)).toEqual([title, text]);
    expect(exit).not.toHaveBeenCalled();
    // The form is cleared only after a confirmed deletion, so a failed one must leave the typed
    // phone in place.
    expect(view.stores.form.getField('phone')).toBe('79161234567');
    await askDelete(view, 'Удалить');
    // A count of 2 shows that the guard against double deletion is released after a failure.
    expect(view.api.count('deletePeople')).toBe(2);
  });

  // The first deletion is held and stays in progress. The second confirmation still appears and is
  // accepted, but it must not add a request.
  it('a second "Удалить" while one runs sends nothing', async () => {
    const view = await setup({}, { hold: ['deletePeople'] });
    await askDelete(view, 'Удалить');
    await askDelete(view, 'Удалить');
    expect(view.api.count('deletePeople')).toBe(1);
  });
});
