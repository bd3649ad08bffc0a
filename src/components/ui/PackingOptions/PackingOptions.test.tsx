/*
 * Checks when the packing block shows, what a press writes and what the handle answers. Each case
 * goes through setup, which fills the setting and the cart store, renders, and then replaces the
 * customer cart's write and reload with spies. A press starts asynchronous work, so flush has to
 * run before the final calls or the overlay's absence are checked. As the reload is a spy too, a
 * new cart value reaches the block only when a test puts it in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LoadedCart } from '../../../stores/CartStore';
import type { EditSession } from '../../../stores/OrderEditStore';
import { renderScreen } from '../../../test/renderScreen';
import { PackingOptions, type PackingOptionsHandle, type PackingOptionsProps } from '.';

/**
 * The case's fields are spread last, so they win over the two defaults that the type requires.
 */
function cartOf(fields: Partial<LoadedCart>): LoadedCart {
  return { unAvalableCount: 0, servicesAvailableForPurchase: [], ...fields };
}

/**
 * An undefined setting is not stored at all, so the component's own fallback is tested; a cart of
 * false goes into the store as it is, without cartOf. The spies can be installed after the render
 * because the component looks the methods up when a row is pressed.
 */
function setup(
  setting: unknown,
  cart: Partial<LoadedCart> | false,
  props: PackingOptionsProps = {},
) {
  const ref = createRef<PackingOptionsHandle>();
  const { stores, clients } = renderScreen(<PackingOptions ref={ref} {...props} />, {
    prepare: (s) => {
      if (setting !== undefined) s.params.set('app_enable_packet', setting as number);
      s.cart.setData(cart ? cartOf(cart) : false);
    },
  });
  const updateCart = jest.spyOn(clients.cart, 'updateCart').mockResolvedValue({});
  const refresh = jest.spyOn(stores.cart, 'update').mockResolvedValue(undefined);
  return { ref, stores, clients, updateCart, refresh };
}

/**
 * The async act lets the awaited write, the reload and the finally block of a press run, with
 * their state updates, before the next check.
 */
const flush = () => act(async () => undefined);

afterEach(() => jest.restoreAllMocks());

describe('PackingOptions', () => {
  it.each([
    [0, { lessContainers: true }, false],
    [undefined, { lessContainers: true }, false],
    [1, { lessContainers: true }, true],
    ['1', { lessContainers: false }, true],
    [1, {}, false],
    [1, false, false],
  ] as const)('setting %p, cart %p: shown %p', (setting, cart, shown) => {
    setup(setting, cart);
    expect(!!screen.queryByTestId('packing-modal')).toBe(shown);
  });

  it.each([
    [0, true, { commentId: 52, value: '1' }],
    [1, true, { commentId: 52, value: '1' }],
    [1, false, false],
  ] as const)('setting %p, lessContainers %p: submit gives %p even when hidden', (s, less, out) => {
    const { ref } = setup(s, { lessContainers: less });
    expect(ref.current?.submit()).toEqual(out);
  });

  it('modal view: titles with the price; the marked row still sends; the cart reloads', async () => {
    const { updateCart, refresh } = setup(1, { lessContainers: true, containerPrice: 49 });
    // The row's text holds the title and then a nested bold text, so children[1] is the price
    // element and its children are the price.
    expect(screen.getByText(/Учесть товарное соседство - /).props.children[1].props.children).toBe(
      '49 ₽',
    );
    // This row is marked already. A modal row sends its own value rather than a flip, so true is
    // written again.
    fireEvent.press(screen.getByTestId('packing-option-less'));
    expect(screen.getByTestId('packing-loading')).toBeTruthy();
    await flush();
    fireEvent.press(screen.getByTestId('packing-option-apart'));
    await flush();
    expect(updateCart.mock.calls).toEqual([
      [{ lessContainers: true }],
      [{ lessContainers: false }],
    ]);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('packing-loading')).toBeNull();
  });

  it('cart view: a press flips the value; the toggle is on while not fewer bags', async () => {
    const { updateCart, stores } = setup(
      1,
      { lessContainers: false, containerPrice: 49 },
      {
        viewType: 'cart',
      },
    );
    expect(screen.getByText('Учесть товарное соседство -  49 ₽')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packing-cart-row'));
    await flush();
    // The spied reload changes nothing, so the test stores the new cart itself. Without this the
    // second press would still see false and send true again.
    act(() => stores.cart.setData(cartOf({ lessContainers: true, containerPrice: 49 })));
    fireEvent.press(screen.getByTestId('packing-cart-row'));
    await flush();
    expect(updateCart.mock.calls).toEqual([
      [{ lessContainers: true }],
      [{ lessContainers: false }],
    ]);
  });

  it('a failed write is silent and the overlay goes', async () => {
    const { updateCart } = setup(1, { lessContainers: false });
    // Replaces the success that setup arranged, so choose leaves its try block before the reload
    // and only the finally block takes the overlay away.
    updateCart.mockRejectedValue(new Error('500'));
    fireEvent.press(screen.getByTestId('packing-option-less'));
    await flush();
    expect(screen.queryByTestId('packing-loading')).toBeNull();
    expect(screen.getByTestId('packing-option-apart').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('"edit" reads and writes the cart of the order being edited', async () => {
    const { stores, clients, updateCart } = setup(1, { lessContainers: true }, { type: 'edit' });
    // No edit session is loaded yet, so the block stays hidden although the customer's own cart
    // does offer packing.
    expect(screen.queryByTestId('packing-modal')).toBeNull();
    const editWrite = jest
      .spyOn(clients.cart, 'updateEditCart')
      .mockRejectedValue(new Error('stop before the reload'));
    // Only the token and the cart matter to this case, hence the narrowed type here and the cast
    // when the session is stored.
    const session: Pick<EditSession, 'cart' | 'token'> = {
      token: 'edit-token',
      cart: { lessContainers: false },
    };
    act(() => stores.edit.setData(session as EditSession));
    fireEvent.press(screen.getByTestId('packing-option-less'));
    await flush();
    expect(editWrite).toHaveBeenCalledWith('edit-token', { lessContainers: true });
    expect(updateCart).not.toHaveBeenCalled();
  });
});
