/*
 * Drives the out-of-stock control through its two sheets on a fake clock. The similar-goods sheet
 * is the real one over a faked bottom sheet, with replies that most tests release by hand, so the
 * moments before, during and after loading can be checked apart. The subscription sheet is
 * replaced by a small fake that records its mounts. Timing matters throughout: a sheet opens after
 * one delay, closes, and is unmounted only after a second delay, and presses in between must
 * change nothing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Product } from '../../../api/fields/productFields';
import { SheetHost } from '../../../components/ui/SheetHost';
import { createClients } from '../../../stores/createStores';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { deferred, type Deferred } from '../../../test/deferred';
import { endpoints, server } from '../../../test/msw';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { HIDE_DELAY_MS, OPEN_DELAY_MS } from '../ModalProductAnalogs';
import { NotAvailableButton } from '.';

// The factory loads the fake by requireActual because jest lifts this call above the imports,
// where their names are not ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

// The in-stock sheet is its own widget: this fake shows it is mounted and closes when told.
const mockSubscriptions: { productId: number | string; close: () => void }[] = [];
// The "mock" prefix of the array's name is what lets the lifted factory refer to it. The array is
// touched only in the effect, long after it has been created.
jest.mock('../../product/StockSubscription', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StockSubscription: function FakeSubscription(props: {
      productId: number | string;
      onlyModal?: boolean;
      autoShowModal?: boolean;
      onHide?: () => void;
    }) {
      // The empty dependency list records one entry per mount and none per later render, so the
      // array's length counts mounts.
      useEffect(() => {
        mockSubscriptions.push({ productId: props.productId, close: () => props.onHide?.() });
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return <Text testID="fake-subscription">{`${props.onlyModal}-${props.autoShowModal}`}</Text>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake keeps pushing to this same array.
  mockSubscriptions.length = 0;
});
afterEach(() => {
  // Unmount while the fake clock still runs, so no sheet timer outlives its test.
  cleanup();
  jest.useRealTimers();
  // The clients are the app's single instances: their spies must not reach the next test.
  jest.restoreAllMocks();
});

/**
 * With false as the second argument the analog is itself out of stock, which the test with a sheet
 * inside a sheet needs.
 */
const analog = (id: number, available = true): Product => ({
  id,
  title: `Похожий ${id}`,
  available,
  currentPriceField2: 100,
});

/**
 * Puts the analogs request under the test's control: each call adds a pending reply to `asked`,
 * the first at index 0, and the spinner stays until the test resolves it.
 */
function analogsClient() {
  const clients = createClients();
  const asked: Deferred<Product[] | null>[] = [];
  const getCatalogAnalogs = jest.spyOn(clients.main, 'getCatalogAnalogs').mockImplementation(() => {
    const reply = deferred<Product[] | null>();
    asked.push(reply);
    return reply.promise;
  });
  return { clients, asked, getCatalogAnalogs };
}

/**
 * The clock moves inside act, so state set by a timer is already drawn once the call has been
 * awaited.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A list, because an open sheet may hold out-of-stock cards with the same control; index 0 is the
 * button under test.
 */
const similar = () => screen.getAllByTestId('not-available-similar');
const sheetTitle = () => screen.queryByText('Похожие товары');

/**
 * Runs only until the sheet has closed. The owner unmounts it HIDE_DELAY_MS later, and a test that
 * needs this moves the clock on itself.
 */
async function close() {
  fireEvent.press(screen.getByTestId('sheet-close'));
  await advance(SHEET_CLOSE_MS);
}

describe('NotAvailableButton', () => {
  it('opens "Похожие товары" 50 ms after "Похожие" with a spinner that the cards replace', async () => {
    const { clients, asked, getCatalogAnalogs } = analogsClient();
    renderScreen(<NotAvailableButton id={77} />, { clients });
    fireEvent.press(similar()[0]!);
    // At 49 ms there is no sheet yet; the one millisecond more below reaches 50 and opens it.
    await advance(OPEN_DELAY_MS - 1);
    expect(sheetTitle()).toBeNull();
    await advance(1);
    expect(sheetTitle()).toBeTruthy();
    expect(screen.getByTestId('analogs-spinner')).toBeTruthy();
    expect(getCatalogAnalogs).toHaveBeenCalledWith(77, 10);
    // The async act lets the promise chain behind the reply finish before the cards are counted.
    await act(async () => asked[0]?.resolve([analog(1), analog(2)]));
    expect(screen.queryByTestId('analogs-spinner')).toBeNull();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
  });

  it('ignores "Похожие" for a second after the sheet closed, then loads afresh', async () => {
    const { clients, asked, getCatalogAnalogs } = analogsClient();
    renderScreen(<NotAvailableButton id={77} />, { clients });
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    await act(async () => asked[0]?.resolve([analog(1)]));
    await close();
    expect(sheetTitle()).toBeNull();
    // At 999 ms the sheet's flag is still set, so the press changes nothing. The next 50 ms pass
    // the 1000 mark and the flag is cleared, but the ignored press is not made up for: still one
    // request and no sheet. Only a press after that mounts a new sheet, which loads again.
    await advance(HIDE_DELAY_MS - 1);
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    expect(sheetTitle()).toBeNull();
    expect(getCatalogAnalogs).toHaveBeenCalledTimes(1);
    await advance(1);
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    expect(getCatalogAnalogs).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('analogs-spinner')).toBeTruthy();
  });

  it('hides the sheet on a card tap and pushes "Item" on the screen’s stack', async () => {
    const { clients, asked } = analogsClient();
    const { navigation } = renderScreen(<NotAvailableButton id={77} />, {
      clients,
      navigation: { routes: ['Item'] },
    });
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    await act(async () => asked[0]?.resolve([analog(5)]));
    fireEvent.press(screen.getByTestId('product-tile'));
    // The route changes right at the tap, before the closing time has run: opening the card does
    // not wait for the sheet.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 5 } });
    await advance(SHEET_CLOSE_MS);
    // Back on the screen below (hidden while "Item" is on top), the sheet is gone.
    act(() => navigation.goBack());
    expect(sheetTitle()).toBeNull();
  });

  it('outside any navigator opens cards, and an analog’s own "Похожие", with the card’s navigation', async () => {
    const { clients, asked } = analogsClient();
    // With no navigator around, the navigation context is empty and the sheet falls back on the
    // navigation it was given, of which only `dispatch` is needed here.
    const dispatch = jest.fn();
    // The sheet host alone, without the navigator renderScreen would put around it.
    renderWithStores(
      <SafeAreaProvider>
        <SheetHost>
          <NotAvailableButton id={77} navigation={{ dispatch }} />
        </SheetHost>
      </SafeAreaProvider>,
      { clients },
    );
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    await act(async () => asked[0]?.resolve([analog(5, false)]));
    // The analog is itself out of stock: its control opens a sheet of its own.
    fireEvent.press(similar()[1]!);
    await advance(OPEN_DELAY_MS);
    await act(async () => asked[1]?.resolve([analog(6)]));
    // The cards of both sheets are on the screen. The last belongs to the sheet opened last, so
    // the press must open item 6, not 5.
    const tiles = screen.getAllByTestId('product-tile');
    fireEvent.press(tiles[tiles.length - 1]!);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'Item', params: { id: 6 } } }),
    );
  });

  it('mounts one subscription for two presses on the square, with a spinner until it closes', async () => {
    renderScreen(<NotAvailableButton id={77} />);
    fireEvent.press(screen.getByTestId('not-available-square'));
    fireEvent.press(screen.getByTestId('not-available-square'));
    // The first press sets the loading flag and the second returns early on it, so a single mount
    // is recorded.
    expect(mockSubscriptions.map((s) => s.productId)).toEqual([77]);
    // The fake prints its two flags: "true-true" means it was asked for its sheet alone and told
    // to open it by itself.
    expect(screen.getByTestId('fake-subscription').props.children).toBe('true-true');
    expect(screen.getByTestId('not-available-spinner')).toBeTruthy();
    // Closing calls the control's onHide, which clears both flags: the fake is unmounted, the icon
    // replaces the spinner, and the next press mounts a second subscription.
    act(() => mockSubscriptions[0]?.close());
    expect(screen.queryByTestId('fake-subscription')).toBeNull();
    expect(screen.getByTestId('message-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-available-square'));
    expect(mockSubscriptions).toHaveLength(2);
  });

  it('drops a reply that comes after the sheet was unmounted', async () => {
    const { clients, asked } = analogsClient();
    // The spy only listens, and shows below that the late reply logged no error.
    const errors = jest.spyOn(console, 'error');
    renderScreen(<NotAvailableButton id={77} />, { clients });
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    await close();
    await advance(HIDE_DELAY_MS);
    // The sheet is gone by now, closed and then unmounted after the full delay, while its request
    // was still open. Resolving it here must bring nothing back.
    await act(async () => asked[0]?.resolve([analog(1)]));
    expect(sheetTitle()).toBeNull();
    expect(screen.queryByTestId('product-tile')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a null list', () => HttpResponse.json({ data: { getCatalogAnalogs: null } })],
    ['an empty list', () => HttpResponse.json({ data: { getCatalogAnalogs: [] } })],
  ])('after %s leaves the body empty under the title, without a spinner', async (_name, reply) => {
    // No spy on the client here: the cases differ in what the network returns, and each must end
    // as an empty list of goods.
    server.use(http.post(endpoints.main, reply));
    renderScreen(<NotAvailableButton id={77} />);
    fireEvent.press(similar()[0]!);
    await advance(OPEN_DELAY_MS);
    // The async form lets promises settle between the timers, which a request that passes through
    // the real client needs.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await screen.findByText('Похожие товары');
    // One more turn for promises, so the end of loading is drawn before the spinner is looked for.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('analogs-spinner')).toBeNull();
    expect(screen.queryByTestId('product-tile')).toBeNull();
  });
});
