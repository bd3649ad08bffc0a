/*
 * Drives the paging hook with replies the test settles by hand, so each case decides when a load
 * ends and in which order. The fetch given to the hook records the page asked for and parks an
 * open reply, while the handlers write starts, replies and failures into one shared log. Cases
 * then compare the pages asked for with that log.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../test/deferred';
import { usePageLoads } from './usePageLoads';

type Reply = string[] | null;

function setUp() {
  const asked: number[] = [];
  const replies: Deferred<Reply>[] = [];
  const seen: string[] = [];
  const hook = renderHook(() =>
    usePageLoads<string[]>(
      (page) => {
        asked.push(page);
        const reply = deferred<Reply>();
        replies.push(reply);
        return reply.promise;
      },
      {
        onStart: (page) => seen.push(`start ${page}`),
        onReply: (page, rows) => seen.push(`reply ${page}: ${rows.join(',')}`),
        onFailure: (page) => seen.push(`failure ${page}`),
      },
    ),
  );
  // `n` counts fetches from 0 in the order they were sent, not pages: after a refresh and one more
  // page, `settle(1, …)` answers page 2. An Error rejects the fetch; null resolves it, which the
  // hook also treats as a failure.
  const settle = async (n: number, value: Reply | Error) => {
    await act(async () => {
      if (value instanceof Error) replies[n]!.reject(value);
      else replies[n]!.resolve(value);
      // Yields inside act so the hook's code after its own await can run before the test goes on.
      await Promise.resolve();
    });
  };
  return { hook, asked, seen, settle };
}

describe('usePageLoads', () => {
  it('asks page after page, and nothing more while a page is under way', async () => {
    const { hook, asked, seen, settle } = setUp();
    act(() => hook.result.current.refresh());
    // Page 1 is still open, so this call returns without a fetch; `load` marks itself running
    // before it first awaits.
    act(() => hook.result.current.loadMore());
    await settle(0, ['a']);
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.loadMore());
    await settle(1, ['b']);
    expect(asked).toEqual([1, 2]);
    expect(seen).toEqual(['start 1', 'reply 1: a', 'start 2', 'reply 2: b']);
    expect(hook.result.current.pagesIn()).toBe(2);
  });

  it.each([
    ['an error', new Error('offline')],
    ['an unreadable reply', null],
  ])('gives a page that failed with %s its number back', async (_what, failure) => {
    const { hook, asked, seen, settle } = setUp();
    act(() => hook.result.current.refresh());
    await settle(0, ['a']);
    act(() => hook.result.current.loadMore());
    await settle(1, failure);
    act(() => hook.result.current.loadMore());
    // The reply to page 1 moved the counter to 2, and the failure left it there, so 2 is asked
    // twice.
    expect(asked).toEqual([1, 2, 2]);
    expect(seen.slice(-2)).toEqual(['failure 2', 'start 2']);
  });

  it('drops the reply or failure of a page a refresh superseded', async () => {
    const { hook, asked, seen, settle } = setUp();
    act(() => hook.result.current.refresh());
    await settle(0, ['a']);
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.refresh());
    // Fetch 1 is the overtaken page 2, and fetch 2 the refreshed page 1. The late reply comes
    // first, while the newer load is still open.
    await settle(1, ['late']);
    await settle(2, ['fresh']);
    act(() => hook.result.current.loadMore());
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(seen).not.toContain('reply 2: late');
    expect(seen).toContain('reply 1: fresh');
  });
});
