/*
 * Checks the home screen's early requests on a client whose two methods are spies, so requests are
 * counted without a network. Times are passed in as plain numbers, which lets the keep period be
 * tested without waiting. The cases cover handing a reply over, its age and client, failures, and
 * the path for a reply that has already come.
 */
import { createClients } from '../../stores/createStores';
import {
  arrivedHomeCall,
  askHomeFirstCalls,
  EARLY_REPLY_KEEP_MS,
  homeFirstCall,
} from './firstCalls';

function spied() {
  const { main } = createClients();
  const core = jest.spyOn(main, 'getIndexCore').mockResolvedValue({ banners: [] });
  const menu = jest.spyOn(main, 'getTopMenu').mockResolvedValue([]);
  return { main, core, menu };
}

afterEach(() => jest.restoreAllMocks());

describe('the home loads asked at start', () => {
  it('hands each reply asked ahead over once, to its block, then asks anew', async () => {
    const { main, core, menu } = spied();
    askHomeFirstCalls(main, 1000);
    expect(core.mock.calls).toEqual([
      [['banners'], { blocksFilter: ['banners'] }],
      [['pofd'], { blocksFilter: ['pofdProducts'] }],
    ]);
    expect(menu).toHaveBeenCalledTimes(1);
    // The loads are asked in the order banners, top menu, day's products, so index 1 of the
    // `getIndexCore` calls is the day's products.
    const early = core.mock.results[1]!.value as Promise<unknown>;

    expect(homeFirstCall('dayProducts', main, 1500)).toBe(early);
    expect(core).toHaveBeenCalledTimes(2);
    await homeFirstCall('dayProducts', main, 1600);
    expect(core).toHaveBeenCalledTimes(3);
    expect(core).toHaveBeenLastCalledWith(['pofd'], { blocksFilter: ['pofdProducts'] });
  });

  it.each([
    ['another client', false, 1000],
    ['a reply asked too long ago', true, 1000 + EARLY_REPLY_KEEP_MS + 1],
  ])('%s: a new request', async (_name, sameClient, at) => {
    const first = spied();
    const other = sameClient ? first : spied();
    askHomeFirstCalls(first.main, 1000);
    await homeFirstCall('topMenu', other.main, at);
    // The same client has the early call and the new one, 2; the other client was not asked ahead,
    // so 1.
    expect(other.menu).toHaveBeenCalledTimes(sameClient ? 2 : 1);
  });

  it('a failure asked ahead goes to its block, and one never taken is not an unhandled rejection', async () => {
    const { main, core } = spied();
    core.mockRejectedValue(new Error('500'));
    askHomeFirstCalls(main, 0);
    await expect(homeFirstCall('banners', main, 10)).rejects.toThrow('500');
    // The day's products are never taken: Jest fails the test on an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('a reply already come by the first draw', () => {
  it('is handed over once, only after it came, and then no request waits for it', async () => {
    const { main, core } = spied();
    askHomeFirstCalls(main, 0);
    expect(arrivedHomeCall('banners', main, 0)).toBeNull();
    // `arrived` is set by a `then` handler, which runs only once the test yields to the microtask
    // queue.
    await Promise.resolve();
    await Promise.resolve();
    expect(arrivedHomeCall('banners', main, 10)).toEqual({ value: { banners: [] } });
    expect(arrivedHomeCall('banners', main, 10)).toBeNull();
    await homeFirstCall('banners', main, 20);
    // Two calls at start plus this one, since the banners reply was already taken.
    expect(core).toHaveBeenCalledTimes(3);
  });
});
