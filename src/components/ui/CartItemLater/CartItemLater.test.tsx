/*
 * Checks the postpone button against recorded GraphQL replies: who sees it, what a success calls,
 * and what a failure leaves behind. `Alert.alert` is replaced by a spy around each test, so
 * dialogs are read from its calls rather than from the screen. The tests press the button and then
 * wait for the effects, because the reply arrives asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { prepareProfileRecord } from '../../../stores/profileRecord';
import { recordGraphql } from '../../../test/graphqlServer';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { CartItemLater, LATER_FAILED } from '.';

/**
 * With `signedIn` false the profile store stays as `makeStores` built it, so a test can sign in
 * later through the returned stores.
 */
function renderSignedIn(ui: ReactElement, signedIn = true) {
  const stores = makeStores();
  if (signedIn) stores.profile.setData(prepareProfileRecord({ id: 7 }, false));
  return renderWithStores(ui, { stores });
}

const success = () => ({ data: { addProductToPostponedList: { success: true, error: null } } });
const later = () => screen.getByRole('button', { name: 'Отложить' });
let shownAlert: jest.SpyInstance;
beforeEach(() => {
  shownAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => shownAlert.mockRestore());
/**
 * Keeps only the title and message of each alert, so further arguments do not affect the
 * comparison.
 */
const dialogTexts = () => shownAlert.mock.calls.map((call: unknown[]) => call.slice(0, 2));

describe('CartItemLater', () => {
  it('is drawn for a signed-in customer only, and appears on sign-in', () => {
    const { stores } = renderSignedIn(<CartItemLater id={5} />, false);
    expect(screen.queryByRole('button')).toBeNull();
    // The store change is wrapped in `act` so that the observer has rendered again before the next
    // line looks for the button.
    act(() => stores.profile.setData(prepareProfileRecord({ id: 7 }, false)));
    expect(later()).toBeTruthy();
  });

  it('postpones once however often pressed, then calls onDelete and onCallback in that order', async () => {
    const sent = recordGraphql(['cart'], success);
    const order: string[] = [];
    renderSignedIn(
      <CartItemLater
        id="12"
        onDelete={() => order.push('delete')}
        onCallback={() => order.push('callback')}
      />,
    );
    fireEvent.press(later());
    // Pressed again with no wait between, so this press lands while the first request is still
    // running.
    fireEvent.press(later());
    expect(screen.getByTestId('later-loading')).toBeTruthy();
    await waitFor(() => expect(order).toEqual(['delete', 'callback']));
    // One recorded entry proves the second press sent nothing. The string id "12" is expected as
    // the number 12, since the component converts it.
    expect(sent.map((s) => [s.rootField, s.variables])).toEqual([
      ['addProductToPostponedList', expect.objectContaining({ productId: 12 })],
    ]);
    // The spinner goes only after both callbacks have run, so it needs a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('later-loading')).toBeNull());
    expect(dialogTexts()).toEqual([]);
  });

  it('still takes the line out when the reply comes after the cart line is gone', async () => {
    recordGraphql(['cart'], success);
    const onDelete = jest.fn();
    renderSignedIn(<CartItemLater id={12} onDelete={onDelete} />);
    fireEvent.press(later());
    // Unmounts right after the press, before the reply is awaited, so `onDelete` has to come from
    // a component that is already gone.
    screen.unmount();
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });

  // Covers a refusal in the reply, a reply with no data, an HTTP error and a failed connection;
  // all four must end the same way.
  it.each<[string, () => unknown]>([
    [
      'a refusal',
      () => ({ data: { addProductToPostponedList: { success: false, error: 'нет' } } }),
    ],
    ['null data', () => ({ data: null })],
    ['status 500', () => new HttpResponse('boom', { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('after %s shows the one alert, calls nothing and can be pressed again', async (_n, reply) => {
    const sent = recordGraphql(['cart'], reply);
    const onDelete = jest.fn();
    const onCallback = jest.fn();
    renderSignedIn(<CartItemLater id={12} onDelete={onDelete} onCallback={onCallback} />);
    fireEvent.press(later());
    await waitFor(() => expect(dialogTexts()).toEqual([['Ошибка', LATER_FAILED]]));
    // Wait for the idle state first: a press while the request is running is ignored, and the
    // second request would never be sent.
    await waitFor(() => expect(screen.queryByTestId('later-loading')).toBeNull());
    expect([onDelete, onCallback].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    fireEvent.press(later());
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
