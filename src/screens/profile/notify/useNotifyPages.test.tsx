/*
 * Drives the paging hook with hand-controlled replies, to check which requests it sends, which
 * answers it accepts and which last-view times it stores. setUp mounts the hook, which asks for
 * the first page at once; a test then settles requests by their sending number, in whatever order
 * it needs. That makes overlapping loads, late answers and failures repeatable without timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GraphqlReply } from '../../../api/transport';
import type {
  MyNotificationsListData,
  NotificationInput,
} from '../../../api/cartPeople/notifications';
import { deferred } from '../../../test/deferred';
import { useNotifyPages, type LastViewStore } from './useNotifyPages';

type Reply = GraphqlReply<MyNotificationsListData>;

/**
 * Local time without a zone, matching ms below: at(20) is read back as exactly ms(20).
 */
const at = (day: number) => `2024-05-${String(day).padStart(2, '0')} 10:00:00`;
const ms = (day: number) => new Date(2024, 4, day, 10).getTime();
/**
 * 25 May at noon, later than the days the pages use, so mark-all has a clock time that beats the
 * loaded ones.
 */
const NOW = new Date(2024, 4, 25, 12).getTime();
const page = (...days: number[]): Reply => ({
  data: { myNotificationsList: { itemsList: days.map((d) => ({ id: d, date: at(d) })) } },
});

/**
 * stored is the last-view time already saved; with the default 0 the first dated page moves it
 * forward.
 */
function setUp(stored = 0) {
  const asked: NotificationInput[] = [];
  // Replies sit at the index of their request: 0 is the load on mount, 1 the next one sent, and so
  // on.
  const replies: ReturnType<typeof deferred<Reply>>[] = [];
  const cart = {
    myNotificationsList: (input: NotificationInput) => {
      asked.push(input);
      const reply = deferred<Reply>();
      replies.push(reply);
      return reply.promise;
    },
  };
  // Records the times handed to the store, in order; an empty list means nothing was saved.
  const passed: number[] = [];
  const profile: LastViewStore = {
    getLastViewNotify: () => Promise.resolve(stored),
    setLastViewNotifyUpdate: (time) => {
      if (time !== undefined) passed.push(time);
      return Promise.resolve();
    },
  };
  // The clients object is new on each render, which rebuilds the callbacks; the load on mount
  // still runs once, as its effect has no dependencies.
  const hook = renderHook(() => useNotifyPages({ cart }, profile, () => NOW));
  const answer = async (n: number, reply: Reply | Error) => {
    // The async act lets the hook's awaits and state updates finish before the test goes on.
    await act(async () => {
      if (reply instanceof Error) replies[n]?.reject(reply);
      else replies[n]?.resolve(reply);
    });
  };
  const ids = () => hook.result.current.items.map((i) => i.id);
  return { hook, asked, answer, passed, ids };
}

describe('useNotifyPages', () => {
  it('pages by offset; ten end-of-list reports while a page loads send one request', async () => {
    const { hook, asked, answer, ids } = setUp();
    await answer(0, page(20, 19));
    act(() => {
      // The first call marks a load as running before it awaits, so the other nine return at once
      // even though no render has happened between them.
      for (let i = 0; i < 10; i++) hook.result.current.loadMore();
    });
    console.log(`end-of-list reports: 10, page requests: ${asked.length - 1}`);
    // The second offset is 2 because the first page brought two notifications: it counts items,
    // not pages.
    expect(asked).toEqual([
      { type: '', eppOffset: 0, filter: '' },
      { type: '', eppOffset: 2, filter: '' },
    ]);
    expect(hook.result.current.pageLoading).toBe(true);
    await answer(1, page(18));
    expect(ids()).toEqual([20, 19, 18]);
    expect(hook.result.current.pageLoading).toBe(false);
  });

  it('an empty page stops paging until a reset', async () => {
    const { hook, asked, answer } = setUp();
    await answer(0, page(20));
    act(() => hook.result.current.loadMore());
    await answer(1, page());
    act(() => hook.result.current.loadMore());
    // The empty answer cleared the wish for more, so this second loadMore sent nothing.
    expect(asked).toHaveLength(2);
    act(() => hook.result.current.refresh());
    await answer(2, page(20));
    act(() => hook.result.current.loadMore());
    // The refresh starts again from 0 and its one item sets the offset to 1, which also allows
    // paging again.
    expect(asked.map((a) => a.eppOffset)).toEqual([0, 1, 0, 1]);
  });

  it('a page of the older generation arriving after a filter change is dropped', async () => {
    const { hook, asked, answer, ids } = setUp();
    await answer(0, page(20, 19));
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.changeFilter('promo'));
    // Request 2 is the promo load and is answered first; request 1, the page asked before the
    // filter change, arrives last and must not be appended.
    await answer(2, page(10, 9));
    await answer(1, page(18, 17));
    expect(ids()).toEqual([10, 9]);
    act(() => hook.result.current.loadMore());
    // The offset 2 comes from the two promo items alone; nothing of the earlier filter's count is
    // carried over.
    expect(asked.at(-1)).toEqual({ type: '', eppOffset: 2, filter: 'promo' });
  });

  it('pressing the active filter sends nothing', async () => {
    const { hook, asked, answer } = setUp();
    await answer(0, page(20));
    act(() => hook.result.current.changeFilter(''));
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['a transport error', new Error('offline')],
    ['null data', { data: null } as unknown as Reply],
    ['no list', { data: { myNotificationsList: { itemsList: null } } } as Reply],
  ])('%s keeps what was shown and the offset, and stops the indicators', async (_, reply) => {
    // A failed load changes neither list nor offset nor the permission to page. After the failed
    // refresh the next page is still asked from 2, and after that fails too, from 2 again: 0, 0,
    // 2, 2.
    const { hook, asked, answer, ids } = setUp();
    await answer(0, page(20, 19));
    act(() => hook.result.current.refresh());
    expect(hook.result.current.loading).toBe(true);
    await answer(1, reply);
    expect(ids()).toEqual([20, 19]);
    expect(hook.result.current.loading).toBe(false);
    act(() => hook.result.current.loadMore());
    await answer(2, reply);
    expect(hook.result.current.pageLoading).toBe(false);
    act(() => hook.result.current.loadMore());
    expect(asked.map((a) => a.eppOffset)).toEqual([0, 0, 2, 2]);
  });

  it('the last-view time only moves forward', async () => {
    // With the 15th stored, the 20th is passed on; the 10th is older than that, and the unreadable
    // date gives no time at all.
    const { hook, answer, passed } = setUp(ms(15));
    await answer(0, page(20, 19));
    await waitFor(() => expect(passed).toEqual([ms(20)]));
    act(() => hook.result.current.changeFilter('promo'));
    await answer(1, page(10));
    act(() => hook.result.current.changeFilter('order'));
    await answer(2, { data: { myNotificationsList: { itemsList: [{ id: 1, date: 'x' }] } } });
    // Gives a wrongly started save the chance to show up before the list is compared.
    await act(async () => undefined);
    expect(passed).toEqual([ms(20)]);
  });

  it('mark-all under "Промо" passes the later of now and the newest loaded time', async () => {
    // The 22nd is stored, so the loads with the 20th and the 10th save nothing. Mark-all compares
    // the 10th with the clock, and NOW, the 25th, wins.
    const { hook, answer, passed } = setUp(ms(22));
    await answer(0, page(20));
    act(() => hook.result.current.changeFilter('promo'));
    await answer(1, page(10));
    act(() => hook.result.current.markAll());
    // Mark-all reloads quietly, without the pull-to-refresh indicator.
    expect(hook.result.current.loading).toBe(false);
    await answer(2, page(10, 9));
    await waitFor(() => expect(passed).toEqual([NOW]));
  });

  it('an answer after unmounting changes nothing', async () => {
    const { hook, answer, passed } = setUp();
    hook.unmount();
    await answer(0, page(20));
    // The stored time is 0, so the 20th would have been saved had the late answer been accepted.
    expect(passed).toEqual([]);
  });
});
