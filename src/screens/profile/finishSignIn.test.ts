/*
 * Checks the order of steps after a sign-in and which notices the user sees. Fakes for the cart
 * client, cart and profile write into one shared log, so the order across them can be compared as
 * a single array. Fake timers drive the delay before the reloads, and the refresh being waited for
 * ends only when a test calls `endRefresh`.
 */
import type { HandOverReport } from '../../api/auth/handOver';
import * as alertModule from '../../platform/alert';
import { deferred, type Deferred } from '../../test/deferred';
import {
  finishSignIn,
  MERGE_FAILED_TEXT,
  NOT_KEPT_TEXT,
  RELOAD_DELAY_MS,
  type SignInDeps,
} from './finishSignIn';

type CartData = SignInDeps['cart']['data'];

function fakes(report: HandOverReport, data: CartData = false) {
  const log: string[] = [];
  // The running refresh the sign-in waits for; none until it asks.
  let refresh: Deferred | null = null;
  // Does nothing until `waitForRefresh` has been called, as the promise is made there. Called too
  // early, it would leave the sign-in waiting with nothing to release it.
  const endRefresh = () => {
    if (!refresh) return;
    log.push('refresh ended');
    refresh.resolve();
  };
  const deps = {
    cartClient: {
      mergeAfterLogin: jest.fn(async (_people: unknown, onReport?: (r: HandOverReport) => void) => {
        log.push('merge');
        // The report arrives through the callback before the merge promise resolves.
        onReport?.(report);
        return true as const;
      }),
    },
    cart: {
      data,
      waitForRefresh: jest.fn(() => {
        log.push('wait');
        refresh = deferred();
        return refresh.promise;
      }),
      update: jest.fn(async () => {
        log.push('cart');
      }),
    },
    profile: {
      update: jest.fn(async () => {
        log.push('profile');
        return true as const;
      }),
    },
  };
  return { deps: deps as unknown as SignInDeps, log, endRefresh };
}

const withLines = { items: [{ id: 1 }] } as unknown as CartData;
const empty = { items: [] } as unknown as CartData;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timers must pass the delay first, so that the wait has begun and `endRefresh` has something to
 * end. Advancing by 0 then lets the remaining promise steps run.
 */
async function run(deps: SignInDeps, delayMs: number, endRefresh: () => void) {
  const done = finishSignIn(deps, { cookie_id: 'p' }, { delayMs });
  await jest.advanceTimersByTimeAsync(delayMs);
  endRefresh();
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('finishSignIn', () => {
  it('reloads the profile after the delay, and the cart only once the running refresh has ended', async () => {
    const { deps, log, endRefresh } = fakes({
      merged: true,
      mergeSent: true,
      peopleTokenStored: true,
    });
    const afterMerge = jest.fn(() => {
      log.push('sheet closed');
    });
    const done = finishSignIn(deps, { cookie_id: 'p' }, { afterMerge, delayMs: RELOAD_DELAY_MS });
    // One millisecond short of the delay, neither reload may have started.
    await jest.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(log).toEqual(['merge', 'sheet closed']);
    await jest.advanceTimersByTimeAsync(1);
    // `wait` without `cart` shows that the cart reload is held until the refresh ends.
    expect(log).toEqual(['merge', 'sheet closed', 'profile', 'wait']);
    endRefresh();
    await done;
    expect(log).toEqual(['merge', 'sheet closed', 'profile', 'wait', 'refresh ended', 'cart']);
  });

  // The notice needs three things at once: a cart with lines, a merge that was sent, and its
  // failure. Each row after the first takes away exactly one of them.
  it.each<[string, CartData, HandOverReport, boolean]>([
    [
      'lines, a merge sent and failed',
      withLines,
      { merged: false, mergeSent: true, peopleTokenStored: true },
      true,
    ],
    [
      'lines, a merge sent and done',
      withLines,
      { merged: true, mergeSent: true, peopleTokenStored: true },
      false,
    ],
    [
      'lines, no merge sent (no account cart)',
      withLines,
      { merged: false, mergeSent: false, peopleTokenStored: true },
      false,
    ],
    [
      'an empty guest cart, the merge failed',
      empty,
      { merged: false, mergeSent: true, peopleTokenStored: true },
      false,
    ],
    [
      'no cart loaded, the merge failed',
      false,
      { merged: false, mergeSent: true, peopleTokenStored: true },
      false,
    ],
  ])('the merge notice with %s', async (_n, data, report, shown) => {
    const { deps, endRefresh } = fakes(report, data);
    await run(deps, 0, endRefresh);
    // Filtered by text so that other alerts do not count; the title is still compared below.
    const notices = jest
      .mocked(alertModule.alert)
      .mock.calls.filter(([, text]) => text === MERGE_FAILED_TEXT);
    expect(notices).toEqual(shown ? [['Внимание', MERGE_FAILED_TEXT]] : []);
  });

  it('a people token that was not stored: "Ошибка", no profile reload, no merge notice, the cart reloads', async () => {
    const { deps, log, endRefresh } = fakes(
      { merged: false, mergeSent: true, peopleTokenStored: false },
      withLines,
    );
    // Runs through the full delay, so a profile reload would have had time to appear in the log.
    // Lines plus a failed merge would normally bring the merge notice, yet the error must be the
    // only alert.
    await run(deps, RELOAD_DELAY_MS, endRefresh);
    expect(jest.mocked(alertModule.alert).mock.calls).toEqual([['Ошибка', NOT_KEPT_TEXT]]);
    expect(log).toEqual(['merge', 'wait', 'refresh ended', 'cart']);
  });

  it('a refused cart reload is swallowed', async () => {
    const { deps, endRefresh } = fakes({ merged: true, mergeSent: false, peopleTokenStored: true });
    // Replaces the logging fake with a refusal; the sign-in must still resolve with its report.
    jest.mocked(deps.cart.update).mockRejectedValue(new Error('busy'));
    await expect(run(deps, 0, endRefresh)).resolves.toMatchObject({ peopleTokenStored: true });
  });
});
