/*
 * Drives the picker's controller without drawing anything. setUp builds it on a fake cart whose
 * day fetches stay pending until the test answers them, so the order in which answers arrive is
 * under control; the cart writes succeed at once, and log keeps both kinds of call in sequence.
 * The tests follow loads, day and range changes, confirmation, and the removal or correction of
 * goods, with flush letting promise chains run on between steps. The last group sends replies of
 * the wrong shape.
 */
import type { GetDeliveryIntervalsData } from '../../../api/cartCheckout/deliveryIntervals';
import type { GraphqlReply } from '../../../api/transport';
import type { AlertButton } from '../../../platform/alert';
import { deferred, type Deferred } from '../../../test/deferred';
import { DeliveryIntervalPickerController, type PickerCartClient } from './controller';
import type { DeliveryDay, DeliveryInterval, DeliveryIntervalPickerProps } from './types';

type Reply = GraphqlReply<GetDeliveryIntervalsData>;

const interval = (
  id: number,
  start: number,
  end: number,
  over: Partial<DeliveryInterval> = {},
) => ({
  id,
  title: `r${id}`,
  start,
  end,
  maxStart: end - 2,
  minWidth: 2,
  price: 100,
  ...over,
});
const day = (value: string, intervals: DeliveryInterval[], over: Partial<DeliveryDay> = {}) => ({
  value,
  available: true,
  intervals,
  notAvailableProducts: [],
  notAvaliableCatalogsWithAmount: [],
  notAvailableGifts: [],
  ...over,
});
const answer = (intervals: DeliveryDay[], express: DeliveryDay[] = []): Reply => ({
  data: { getDeliveryIntervals: { intervals, express } },
});
/**
 * The second day lacks range 2, so the two days differ in what can be chosen.
 */
const DAYS = [
  day('2026-05-05', [interval(2, 8, 14), interval(3, 18, 0)]),
  day('2026-05-06', [interval(3, 18, 0)]),
];

const flush = async () => {
  // Twenty microtask turns let a chain of awaits settle without any timer; work that needs real
  // time would not be finished by it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A fetch of the days the test answers by hand, with what it asked. */
type Pending = Deferred<Reply> & { variables: unknown; token: string | false };

/**
 * Entries in over replace the default props, and changeCount: undefined takes that callback away,
 * because a spread copies undefined too.
 */
function setUp(over: Partial<DeliveryIntervalPickerProps> = {}) {
  const fetches: Pending[] = [];
  const log: string[] = [];
  const cart: PickerCartClient = {
    updateCart: jest.fn((data) => {
      // Writes and fetches share one list, which is how a test can tell that a write came before
      // its fetch.
      log.push(`updateCart ${data.deliveryIntervalStart}-${data.deliveryIntervalEnd}`);
      return Promise.resolve({ data: { updateCart: { success: true } } });
    }),
    updateEditCart: jest.fn((token, data) => {
      log.push(`updateEditCart ${token} ${data.deliveryIntervalStart}-${data.deliveryIntervalEnd}`);
      return Promise.resolve({ data: { updateCart: { success: true } } });
    }),
    flexibleDeliveryIntervals: jest.fn((variables, token) => {
      log.push('fetch');
      const reply = deferred<Reply>();
      // The copy carries the same resolve and reject as reply, so settling the stored entry
      // settles the promise the controller is waiting on.
      fetches.push({ ...reply, variables, token });
      return reply.promise;
    }),
  };
  const haptics = { impact: jest.fn(), success: jest.fn() };
  const alert = jest.fn<void, [string, string?, AlertButton[]?]>();
  const props: DeliveryIntervalPickerProps = {
    route: { params: { geo: { latitude: 55.75, longitude: 37.6 } } },
    removeItem: jest.fn(() => Promise.resolve()),
    changeCount: jest.fn(() => Promise.resolve()),
    onAfterRemove: jest.fn(),
    onSuccess: jest.fn(),
    ...over,
  };
  const picker = new DeliveryIntervalPickerController(props, () => props, {
    cart,
    get: (_k, def) => def,
    haptics,
    alert,
  });
  /** Answers the newest pending fetch, or the one at `index`. */
  const reply = async (r: Reply, index?: number) => {
    // The first flush lets a fetch that is about to start get into the list; the second lets the
    // controller act on the answer.
    await flush();
    fetches[index ?? fetches.length - 1]?.resolve(r);
    await flush();
  };
  /** Opens the picker and answers both opening loads with `days`. */
  const open = async (days = answer(DAYS)) => {
    // Not awaited, since the load cannot finish before reply has answered it. After the first
    // answer the controller chooses a day and range, writes them and fetches again, which is why
    // the same days are sent twice.
    void picker.loadData();
    await flush();
    await reply(days);
    // If no second fetch was made, this answers the first one again, and a settled promise ignores
    // it.
    await reply(days);
  };
  return { picker, props, cart, fetches, log, haptics, alert, reply, open };
}

describe('DeliveryIntervalPickerController', () => {
  it('opens with the default ranges, then writes the chosen express range and fetches again', async () => {
    const { picker, fetches, log, reply, haptics } = setUp();
    void picker.loadData();
    await flush();
    // One request asks for both ordinary ranges, each with its default hours.
    expect(fetches[0]?.variables).toEqual({
      coordinates: { lat: 55.75, lng: 37.6 },
      range: [
        { id: 2, start: 6, end: 12 },
        { id: 3, start: 19, end: 0 },
      ],
    });
    // A single answer, so the state checked next is the one between the two opening loads: the
    // choice is made and written, and the second fetch is still out.
    await reply(answer(DAYS, [day('2026-05-05', [interval(4, 12, 14)])]));
    expect([picker.activeDay, picker.activeRange, picker.loading]).toEqual([
      '2026-05-05-express',
      4,
      true,
    ]);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(log).toEqual(['fetch', 'updateCart 12-14', 'fetch']);
    expect(fetches[1]?.token).toBe(false);
  });

  it('in order editing writes into the edit cart and never offers the express day', async () => {
    const { picker, log, fetches, open } = setUp({
      token: 'edit-1',
      isOrderEdit: true,
      initialRange: { id: 3, start: 20, end: 1 },
      initialDate: '2026-05-06',
    });
    // The answer does contain an express day, so its absence from data is the controller's doing.
    await open(answer(DAYS, [day('2026-05-05', [interval(4, 12, 14)])]));
    // The hours from initialRange are written before the first fetch, where an opening without
    // them fetches first and writes after.
    expect(log.slice(0, 2)).toEqual(['updateEditCart edit-1 20-1', 'fetch']);
    expect(fetches.every((f) => f.token === 'edit-1')).toBe(true);
    expect(picker.data.map((d) => d.value)).toEqual(['2026-05-05', '2026-05-06']);
    expect([picker.activeDay, picker.activeRange]).toEqual(['2026-05-06', 3]);
  });

  // Each row settles the outdated fetch in another way. Applied by mistake, the first would drop a
  // day and a range, and the second could lock the picker.
  it.each([
    ['data', (p: Pending) => p.resolve(answer([day('2026-05-05', [interval(2, 8, 14)])]))],
    ['errors', (p: Pending) => p.resolve({ errors: [{ message: 'Старая ошибка' }] })],
    ['a failure', (p: Pending) => p.reject(new Error('offline'))],
  ])(
    'two quick day presses: the first answer arriving last with %s changes nothing',
    async (_kind, late) => {
      const { picker, fetches, open, reply } = setUp();
      await open();
      const [first, second] = picker.data;
      if (!first || !second) throw new Error('no days');
      picker.changeDay(second);
      await flush();
      picker.changeDay(first);
      await flush();
      // Each press started one fetch, so the last two entries are the presses in order and this
      // index is the older one.
      const firstPress = fetches.length - 2;
      await reply(answer(DAYS));
      expect([picker.activeDay, picker.loading]).toEqual(['2026-05-05', false]);
      // Taken after the newest answer, when loading has already ended; the late one must leave all
      // three values as they are.
      const before = { day: picker.activeDayItem, locked: picker.locked, loading: picker.loading };
      const p = fetches[firstPress];
      if (!p) throw new Error('no fetch');
      late(p);
      await flush();
      expect({ day: picker.activeDayItem, locked: picker.locked, loading: picker.loading }).toEqual(
        before,
      );
    },
  );

  it('an older load failing while the newest runs keeps confirmation blocked', async () => {
    const { picker, fetches, open, props } = setUp();
    await open();
    picker.changeDay(picker.data[1] ?? day('x', []));
    await flush();
    picker.changeDay(picker.data[0] ?? day('x', []));
    await flush();
    // Loading now belongs to the newest fetch. If the older one's failure cleared it, onSubmit
    // would hand over a choice whose answer is still awaited.
    fetches[fetches.length - 2]?.reject();
    await flush();
    expect(picker.loading).toBe(true);
    picker.onSubmit();
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed first load locks with the fixed text',
      false,
      { locked: true, lockedList: [{ message: 'Что-то пошло не так =(' }], days: 0 },
    ],
    [
      'a failed later load keeps the days and ends loading',
      true,
      { locked: false, lockedList: [], days: 2 },
    ],
  ])('%s', async (_name, openFirst, expected) => {
    const { picker, fetches, open } = setUp();
    if (openFirst) {
      await open();
      // changeRange returns the press handler for one interval, hence the second call.
      picker.changeRange(interval(3, 18, 0))();
      await flush();
    } else {
      void picker.loadData();
      await flush();
    }
    // This is the very first load in one row and the load after a range change in the other. With
    // days already held there is something to go on showing, so the second row is not locked.
    fetches[fetches.length - 1]?.reject();
    await flush();
    expect({
      locked: picker.locked,
      lockedList: picker.lockedList,
      days: picker.data.length,
    }).toEqual(expected);
    expect(picker.loading).toBe(false);
  });

  it('once the picker has gone, a late answer changes nothing and starts no further load', async () => {
    const { picker, fetches, reply } = setUp();
    void picker.loadData();
    await flush();
    picker.dispose();
    await reply(answer(DAYS));
    // loading stays true because nothing is written after dispose, and the single fetch shows that
    // the usual second load did not follow.
    expect([picker.data.length, picker.loading, fetches.length]).toEqual([0, true, 1]);
  });

  it('confirmation is ignored during a load and hands the choice over after it', async () => {
    const { picker, props, open, reply } = setUp();
    await open();
    // Passing the final hours starts a load, so the first onSubmit comes while it is out. The same
    // hours, 9 and 13, are handed over once it ends.
    picker.enableScroll([9, 13]);
    picker.onSubmit();
    expect(props.onSuccess).not.toHaveBeenCalled();
    await reply(answer(DAYS));
    picker.onSubmit();
    expect(props.onSuccess).toHaveBeenCalledWith({
      date: '2026-05-05',
      range: 2,
      start: 9,
      end: 13,
    });
  });

  // Line ids are 11 to 14 and product ids 101 to 104, so a swapped pair of arguments would show.
  // One short line has a limit of 0.
  const withGoods = () =>
    answer([
      day('2026-05-05', [interval(2, 8, 14)], {
        notAvailableProducts: [
          { id: 11, amount: 1, product: { id: 101 } },
          { id: 12, amount: 1, product: { id: 102 } },
        ],
        notAvaliableCatalogsWithAmount: [
          { cartItem: { id: 13, amount: 5, product: { id: 103 } }, maxAllowedQuantity: 2 },
          { cartItem: { id: 14, amount: 3, product: { id: 104 } }, maxAllowedQuantity: 0 },
        ],
      }),
    ]);

  it('removes all unavailable lines at once, then loads once and tells the host', async () => {
    const removals: Deferred[] = [];
    const removeItem = jest.fn(() => {
      removals.push(deferred());
      return removals[removals.length - 1]!.promise;
    });
    const { picker, props, fetches, open } = setUp({ removeItem });
    await open(withGoods());
    const loads = fetches.length;
    void picker.removeProducts();
    // This call arrives while the first is busy and has to be dropped; otherwise four removals
    // would be recorded and not two.
    void picker.removeProducts();
    await flush();
    // Both removals are under way though neither has been answered, so they run side by side.
    expect(removeItem.mock.calls).toEqual([
      [101, 11],
      [102, 12],
    ]);
    removals[0]?.resolve();
    await flush();
    // One removal is still out, and a load at this point could bring back days that list its line.
    expect(fetches.length).toBe(loads);
    removals[1]?.resolve();
    await flush();
    expect(fetches.length).toBe(loads + 1);
    expect(props.onAfterRemove).toHaveBeenCalledTimes(1);
  });

  it('a failed removal ends the busy state without a load; the next press tries again', async () => {
    const removeItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValue(undefined);
    const { picker, props, fetches, open } = setUp({ removeItem });
    await open(withGoods());
    const loads = fetches.length;
    // The awaited call resolves although removeItem rejected, so the error is handled inside and
    // the host hears of no removal.
    await picker._onRemoveProduct({ cartItem: { id: 11, product: { id: 101 } } });
    expect([
      picker.loadingRemove,
      fetches.length,
      (props.onAfterRemove as jest.Mock).mock.calls.length,
    ]).toEqual([false, loads, 0]);
    await picker._onRemoveProduct({ cartItem: { id: 11, product: { id: 101 } } });
    expect(removeItem).toHaveBeenCalledTimes(2);
    expect(fetches.length).toBe(loads + 1);
  });

  it('corrects every short line in turn, each waiting for the one before', async () => {
    const order: string[] = [];
    // The pause between the two entries makes an overlap visible: corrections run side by side
    // would log both starts before the first end.
    const changeCount = jest.fn(async (p: number, _l: number, q: number) => {
      order.push(`start ${p}:${q}`);
      await flush();
      order.push(`end ${p}`);
    });
    const { picker, open } = setUp({ changeCount });
    await open(withGoods());
    picker.onSetCountAll();
    // Each correction waits for a full flush of its own, so several are needed to see both
    // through.
    for (let i = 0; i < 4; i++) await flush();
    expect(order).toEqual(['start 103:2', 'end 103', 'start 104:0', 'end 104']);
  });

  it('without changeCount the quantity actions do nothing, the alert’s included', async () => {
    const { picker, alert, fetches, open } = setUp({ changeCount: undefined });
    await open(withGoods());
    const loads = fetches.length;
    const entry = (picker.activeDayItem && picker.activeDayItem.maxAvailableQuantity?.[0]) || {};
    picker.onSetCountAll();
    picker.onSetCount(entry, 2)();
    picker.onRemoveProduct(entry)();
    // The first recorded alert is already the removal's, so the two quantity calls before it
    // raised none.
    const [title, text, buttons] = alert.mock.calls[0] ?? [];
    expect([title, text]).toEqual([
      'Внимание',
      'Вы действительно хотите удалить товар?\nВы можете скорректировать кол-во товара вместо удаления.',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Скорректировать кол-во', undefined],
      ['Удалить', 'destructive'],
      ['Отмена', 'cancel'],
    ]);
    // The alert's button is another way into the quantity change, and it must not leave the busy
    // flag set when there is no callback to run.
    buttons?.[0]?.onPress?.();
    await flush();
    expect([picker.loadingRemove, fetches.length]).toEqual([false, loads]);
  });

  it('the express day keeps the current range; an ordinary day takes the one last switched to', async () => {
    const { picker, open, reply } = setUp();
    // The range goes through these steps: 2 on leaving the express day, 3 after the switch, still
    // 3 on returning to express until its answer sets 4, then 3 again on the ordinary day. The
    // express range 4 therefore does not replace the remembered one.
    const withExpress = answer(DAYS, [day('2026-05-05', [interval(4, 12, 14)])]);
    await open(withExpress);
    const [expressDay, ordinary] = picker.data;
    if (!expressDay || !ordinary) throw new Error('no days');
    picker.changeDay(ordinary);
    expect(picker.activeRange).toBe(2);
    await reply(withExpress);
    picker.changeRange(interval(3, 18, 0))();
    await reply(withExpress);
    picker.changeDay(expressDay);
    expect(picker.activeRange).toBe(3);
    await reply(withExpress);
    expect(picker.activeRange).toBe(4);
    picker.changeDay(ordinary);
    expect(picker.activeRange).toBe(3);
  });
});

describe('DeliveryIntervalPickerController under a hostile server', () => {
  const good = day('2026-05-06', [interval(3, 18, 0)]);
  // The getter throws when the reply is read, after the fetch itself has succeeded, a path that a
  // rejected fetch would not reach.
  const unreadable = {
    get data(): never {
      throw new Error('a field that cannot be read');
    },
  } as unknown as Reply;
  // Casts past the reply type so that shapes it forbids can be sent.
  const raw = (getDeliveryIntervals: unknown) =>
    ({ data: { getDeliveryIntervals } }) as unknown as Reply;

  // Each bad entry stands beside a good day, so it has to be dropped alone and not take the whole
  // answer with it.
  it.each<[string, Reply]>([
    ['a null ordinary day', raw({ intervals: [null, good], express: [] })],
    ['a null express day', raw({ intervals: [good], express: [null] })],
    ['a day whose date is a number', raw({ intervals: [{ ...good, value: 20260505 }, good] })],
    [
      'an express day whose date is an object',
      raw({ intervals: [good], express: [{ ...good, value: {} }] }),
    ],
  ])('%s: the good days are shown and the spinner ends', async (_case, reply) => {
    const { picker, open } = setUp();
    await open(reply);
    expect(picker.loading).toBe(false);
    expect(picker.locked).toBe(false);
    expect(picker.data.map((d) => d.value)).toEqual(['2026-05-06']);
  });

  it.each<[string, Reply]>([
    ['a reply that cannot be read', unreadable],
    ['days that are a text', raw({ intervals: 'дни', express: 5 })],
    ['only null days', raw({ intervals: [null], express: [null] })],
  ])('%s: a failed load, the spinner ends and loadData resolves', async (_case, reply) => {
    const { picker, reply: answerWith } = setUp();
    // The promise is kept to prove that it resolves; a rejection would go unhandled wherever
    // loadData is called without awaiting it.
    const load = picker.loadData();
    await answerWith(reply);
    await expect(load).resolves.toBeUndefined();
    expect(picker.loading).toBe(false);
    // A first answer with no usable day ends as a failed first load does, locked.
    expect(picker.locked).toBe(true);
  });
});
