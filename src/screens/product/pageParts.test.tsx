/*
 * Checks four parts of the product page: a block that reports its layout, the analogs loader, the
 * favourite button and the banner for an order being edited. Each test renders a part through
 * `renderScreen`; those that make requests pass in clients whose one API method is spied on, so
 * the reply is under the test's control. Deferred replies keep a request in flight, which lets a
 * test look at the screen both before and after the answer. State such as the signed-in profile or
 * the edit session is put into the stores before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Text } from 'react-native';

import type { CartApiClient, GraphqlReply } from '../../api/CartApiClient';
import type { FavoriteResult } from '../../api/catalog/actionFavoriteItem';
import type { Product } from '../../api/fields/productFields';
import type { EditSession } from '../../stores/OrderEditStore';
import { createClients } from '../../stores/createStores';
import { prepareProfileRecord } from '../../stores/profileRecord';
import { deferred, type Deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { makeStores } from '../../test/renderWithStores';
import { AnalogsLoader } from './AnalogsLoader';
import { EditOrderBanner } from './EditOrderBanner';
import { ItemFavoriteButton } from './ItemFavoriteButton';
import { MeasuredBlock, type MeasuredBlockRef } from './MeasuredBlock';

// Puts the real methods back, so a spy on the shared `Alert` object does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the reply's data type from the client method itself: the promise is unwrapped, then `infer
 * D` picks the payload out of `GraphqlReply`. Mocked replies below therefore stop compiling if the
 * method's data type changes in a way they do not fit.
 */
type AddProductData =
  Awaited<ReturnType<CartApiClient['addEditeProductToCart']>> extends GraphqlReply<infer D>
    ? D
    : never;

describe('MeasuredBlock', () => {
  it('reports 0, 0 before its first layout and a copy of the last one after', () => {
    const ref = createRef<MeasuredBlockRef>();
    renderScreen(
      <MeasuredBlock ref={ref}>
        <Text testID="inside">x</Text>
      </MeasuredBlock>,
    );
    expect(ref.current?.getLayout()).toEqual({ x: 0, y: 0 });
    // The layout event is fired from the text's parent. The `if` only narrows a nullable value:
    // were there no parent, the layout would stay at 0, 0 and the check for 420 would fail.
    const view = screen.getByTestId('inside').parent;
    if (view) {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 420, width: 300, height: 80 } },
      });
    }
    const layout = ref.current?.getLayout();
    expect(layout).toMatchObject({ y: 420 });
    // Writes to the returned object on purpose; reading 420 again shows that callers cannot change
    // the block's stored layout.
    if (layout) layout.y = 0;
    expect(ref.current?.getLayout().y).toBe(420);
  });
});

describe('AnalogsLoader', () => {
  // Replies are functions, so the rejected promise is created only when the loader asks for it and
  // can handle it.
  it.each<[string, () => Promise<Product[] | null>, string | null]>([
    ['a list is drawn', () => Promise.resolve([{ id: 1 }, { id: 2 }]), 'analogs:2'],
    ['an empty list draws nothing', () => Promise.resolve([]), null],
    ['null draws nothing', () => Promise.resolve(null), null],
    ['a failure draws nothing', () => Promise.reject(new Error('500')), null],
  ])('%s, after one request', async (_name, reply, shown) => {
    const clients = createClients();
    const asked = jest.spyOn(clients.main, 'getCatalogAnalogs').mockImplementation(reply);
    renderScreen(
      <AnalogsLoader
        productId={5}
        renderList={(list) => <Text>{`analogs:${list.length}`}</Text>}
      />,
      { clients },
    );
    // Lets the settled reply reach the component first. Without this, the rows that expect nothing
    // would pass before any answer had arrived.
    await act(async () => undefined);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^analogs:/)).toBeNull();
    // Compares the whole call list, so a repeated request fails the test as well as a wrong id.
    expect(asked.mock.calls).toEqual([[5]]);
  });
});

describe('ItemFavoriteButton', () => {
  // A guest is simply a store whose profile was not set. The returned `reply` stays pending until
  // the test settles it.
  function show(signedIn: boolean, value?: boolean) {
    const clients = createClients();
    const stores = makeStores({}, clients);
    if (signedIn) stores.profile.setData(prepareProfileRecord({ id: 7 }, false));
    const reply = deferred<FavoriteResult | null>();
    const asked = jest.spyOn(clients.main, 'actionFavoriteCatalog').mockReturnValue(reply.promise);
    renderScreen(<ItemFavoriteButton id="12" value={value} />, { clients, stores });
    return { asked, reply };
  }
  const label = () => screen.getByTestId('item-favorite').props.accessibilityLabel;

  it('draws nothing for a guest', () => {
    show(false);
    expect(screen.queryByTestId('item-favorite')).toBeNull();
  });

  it('ignores a second tap while a request runs and flips on a true result', async () => {
    const { asked, reply } = show(true, false);
    fireEvent.press(screen.getByTestId('item-favorite'));
    fireEvent.press(screen.getByTestId('item-favorite'));
    // Two presses leave one call. The id prop "12" arrives as the number 12, and the starting
    // value false makes the action 'add'.
    expect(asked.mock.calls).toEqual([[12, 'add']]);
    await act(async () => reply.resolve({ result: true }));
    // The label names the next action, so "remove from favourites" means the heart is now on.
    expect(label()).toBe('Убрать из избранного');
  });

  // Starts from a favourite, so the press asks for 'remove'; unless the result is true, the label
  // must still offer removal.
  it.each<[string, (r: Deferred<FavoriteResult | null>) => void]>([
    ['a false result', (r) => r.resolve({ result: false })],
    ['a null reply', (r) => r.resolve(null)],
    ['a failure', (r) => r.reject(new Error('offline'))],
  ])('keeps the heart on %s', async (_name, settle) => {
    const { asked, reply } = show(true, true);
    fireEvent.press(screen.getByTestId('item-favorite'));
    expect(asked.mock.calls).toEqual([[12, 'remove']]);
    await act(async () => settle(reply));
    expect(label()).toBe('Убрать из избранного');
  });
});

describe('EditOrderBanner', () => {
  // Fills in only part of a session, hence the cast through `unknown`.
  const session = (items: { product: { id: number | string }; amount: number }[]) =>
    ({ order: { id: 501 }, token: 'edit-token', cart: { items } }) as unknown as EditSession;

  function show(items: { product: { id: number | string }; amount: number }[] | false) {
    const clients = createClients();
    const stores = makeStores({}, clients);
    if (items) stores.edit.setData(session(items));
    const reply = deferred<GraphqlReply<AddProductData>>();
    const add = jest.spyOn(clients.cart, 'addEditeProductToCart').mockReturnValue(reply.promise);
    renderScreen(<EditOrderBanner item={5} />, { stores, clients });
    return { stores, add, reply };
  }

  // The order holds the id as the string '5' while the banner gets the number 5, so the match has
  // to work across both types.
  it('shows the added text and no button for a product already in the order', () => {
    show([{ product: { id: '5' }, amount: 2 }]);
    expect(screen.getByText('Этот товар успешно добавлен в редактируемый заказ #501')).toBeTruthy();
    expect(screen.queryByText('Добавить')).toBeNull();
  });

  it('marks the product added at once and keeps it on success', async () => {
    const { add, reply } = show([]);
    fireEvent.press(screen.getByText('Добавить'));
    // The reply is still pending here, so the added text comes from the press itself and not from
    // the server.
    expect(screen.getByText('Этот товар успешно добавлен в редактируемый заказ #501')).toBeTruthy();
    expect(add).toHaveBeenCalledWith('edit-token', 5, 1);
    await act(async () =>
      reply.resolve({ data: { addProductToCart: { success: true, warning: null } } }),
    );
    expect(screen.queryByText('Добавить')).toBeNull();
  });

  it('shows a warning and offers again when the add did not succeed', async () => {
    const shown = jest.spyOn(Alert, 'alert');
    const { reply } = show([]);
    fireEvent.press(screen.getByText('Добавить'));
    await act(async () =>
      reply.resolve({
        data: {
          addProductToCart: { success: false, warning: 'Товар закончился', error: 'скрыто' },
        },
      }),
    );
    // Keeps only the title and message of each alert call, so further arguments do not matter. The
    // reply's `error` text must not show up in place of the warning.
    expect(shown.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Внимание', 'Товар закончился'],
    ]);
    expect(
      screen.getByText('Вы можете добавить этот товар в редактируемый заказ #501'),
    ).toBeTruthy();
  });

  // None of these replies confirms the add, so the text shown early has to be taken back and the
  // button offered again.
  it.each<[string, (reply: ReturnType<typeof show>['reply']) => void]>([
    ['a failed request', (reply) => reply.reject(new Error('500'))],
    ['a reply with null data', (reply) => reply.resolve({ data: null })],
    ['a reply without its result', (reply) => reply.resolve({ data: { addProductToCart: null } })],
  ])('offers again after %s', async (_n, settle) => {
    const { reply } = show([]);
    fireEvent.press(screen.getByText('Добавить'));
    await act(async () => settle(reply));
    expect(screen.getByText('Добавить')).toBeTruthy();
    expect(
      screen.getByText('Вы можете добавить этот товар в редактируемый заказ #501'),
    ).toBeTruthy();
  });

  it('draws nothing once editing has ended', () => {
    const { stores } = show([]);
    // Clearing the session inside `act` lets the mounted banner re-render before the check.
    act(() => stores.edit.setData(false));
    expect(screen.queryByTestId('edit-order-banner')).toBeNull();
  });
});
