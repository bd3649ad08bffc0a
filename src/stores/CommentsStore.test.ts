import { http, HttpResponse } from 'msw';

import { deferred } from '../test/deferred';
import { mainClient } from '../test/graphqlServer';
import { endpoints, server } from '../test/msw';
import { standInClients } from '../test/standIn';
import { CommentsStore } from './CommentsStore';

describe('CommentsStore', () => {
  it('fetches the fields once at creation and groups them by attachment in server order', async () => {
    const { main, requests } = await standInClients();
    const comments = new CommentsStore(main);
    expect(comments.data).toBe(false);
    await comments.ready;

    const groups = comments.data || {};
    // Text keys keep insertion order, so this also pins that the `order` group is created before
    // `address`.
    expect(Object.keys(groups)).toEqual(['order', 'address']);
    expect(groups.order?.map((f) => [f.id, f.title])).toEqual([
      [3, 'Комментарий курьеру'],
      [16, 'Сдача с'],
      [30, 'Не звонить в дверь'],
      [31, 'Если товара нет'],
      [52, 'Меньше пакетов'],
    ]);
    expect(groups.address?.map((f) => f.id)).toEqual([21, 22, 23]);
    expect((await requests()).map((r) => r.rootFields)).toEqual([['getCommentList']]);
  });

  it('skips entries without an attachment text', async () => {
    const comments = new CommentsStore({
      getCommentList: async () => [
        { id: 1, attachment: 'order' },
        { id: 2, attachment: null },
        { id: 3 },
        { id: 4, attachment: 'order' },
      ],
    });
    await comments.ready;
    expect(comments.data).toEqual({
      order: [
        { id: 1, attachment: 'order' },
        { id: 4, attachment: 'order' },
      ],
    });
  });

  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null list', () => HttpResponse.json({ data: { getCommentList: null } })],
    ['a text that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('stays false after %s and asks no more', async (_case, reply) => {
    const handler = jest.fn(reply);
    server.use(http.post(endpoints.main, handler));
    const comments = new CommentsStore(mainClient());
    await expect(comments.ready).resolves.toBeUndefined();
    // Gives a retry queued right after the failure a turn to reach the handler; without this wait
    // the count below could miss it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(comments.data).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('CommentsStore.refetch', () => {
  const fields = [{ id: 3, attachment: 'order' }];

  it('after a failed start asks again, once for a burst, and the fields appear', async () => {
    // The mock calls whatever `answer` holds at that moment, so one store can fail at start-up and
    // succeed later.
    let answer: () => Promise<{ id: number; attachment: string }[]> = () =>
      Promise.reject(new Error('offline'));
    const getCommentList = jest.fn(() => answer());
    const comments = new CommentsStore({ getCommentList });
    await comments.ready;
    expect(comments.data).toBe(false);

    // Holding the reply open makes both `refetch` calls overlap: one start-up call plus one shared
    // call gives 2, not 3.
    const release = deferred<typeof fields>();
    answer = () => release.promise;
    const first = comments.refetch();
    const second = comments.refetch();
    expect(getCommentList).toHaveBeenCalledTimes(2);
    release.resolve(fields);
    await Promise.all([first, second]);
    expect(comments.data).toEqual({ order: fields });

    // With the fields loaded, a further `refetch` sends nothing, so the count stays at 2.
    await comments.refetch();
    expect(getCommentList).toHaveBeenCalledTimes(2);
  });

  it('during the start-up load starts no second request', async () => {
    const getCommentList = jest.fn(async () => fields);
    const comments = new CommentsStore({ getCommentList });
    // `ready` is deliberately not awaited: `refetch` has to join the running load and resolve only
    // once `data` is filled.
    await comments.refetch();
    expect(getCommentList).toHaveBeenCalledTimes(1);
    expect(comments.data).toEqual({ order: fields });
  });

  it('a failed second try leaves false and a later try may run', async () => {
    const getCommentList = jest.fn(() => Promise.reject(new Error('500')));
    const comments = new CommentsStore({ getCommentList });
    await comments.ready;
    await expect(comments.refetch()).resolves.toBeUndefined();
    await comments.refetch();
    // One call at creation plus two `refetch` calls made in turn; a failure must not block the
    // next try.
    expect(getCommentList).toHaveBeenCalledTimes(3);
    expect(comments.data).toBe(false);
  });
});
