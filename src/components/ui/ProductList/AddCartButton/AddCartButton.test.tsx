/*
 * Covers the cart button at three levels: the view that picks what to draw from its props, the
 * counter with its two buttons, and the button connected to the cart store. Haptics are mocked at
 * the platform level, so the throttling in `Haptics` still runs and can be observed through the
 * mock. That throttle keeps its last time in shared state, which is why it is reset before each
 * test and again between taps that should each play.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { playHaptic } from '../../../../platform/haptics';
import { Haptics } from '../../../../utils/Haptics';
import { renderWithStores } from '../../../../test/renderWithStores';
import { TextComponent } from '../../TextComponent';
import { AddCartButton, AddCartButtonView, CartCounter, type AddCartButtonViewProps } from '.';

jest.mock('../../../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const played = jest.mocked(playHaptic);

/**
 * Flattens the style, so a check sees the final value whether it was given as an object or an
 * array.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  played.mockClear();
  // Long enough ago that the next tap plays.
  Haptics.time = 0;
});

describe('AddCartButtonView picks what to draw', () => {
  // Case name, props, the test ids that must be present, and the background of the square, or null
  // where it is not checked.
  type Case = [string, Partial<AddCartButtonViewProps>, string[], string | null];
  it.each<Case>([
    ['count 0: the add button', { count: 0 }, ['add-cart', 'icon-cart'], '#b32442'],
    ['a count below 0: the add button', { count: -1 }, ['add-cart', 'icon-cart'], '#b32442'],
    ['count 1: the counter', { count: 1 }, ['cart-counter', 'icon-plus', 'icon-minus-light'], null],
    ['out of stock wins over a count', { count: 3, notAvailable: true }, ['not-available'], null],
    ['a pre-order', { isPreOrder: true }, ['add-cart', 'icon-cart'], '#ff985e'],
    [
      'a digital pre-order keeps the main colour',
      { isPreOrder: true, isDigital: true },
      ['add-cart', 'icon-digital'],
      '#b32442',
    ],
    [
      'a titled pre-order',
      { isPreOrder: true, addCartTitle: 'В корзину' },
      ['add-cart-titled'],
      null,
    ],
    [
      'buttons under 40: small cart',
      { sizeButton: 38 },
      ['add-cart', 'icon-cart-small'],
      '#b32442',
    ],
    [
      'buttons under 40: small plus and the dark minus, also in the light theme',
      { sizeButton: 38, count: 2 },
      ['cart-counter', 'icon-plus-small', 'icon-minus-dark'],
      null,
    ],
  ])('%s', (_name, props, shown, square) => {
    renderWithStores(<AddCartButtonView id={7} {...props} />);
    // Lists every id the cases use, so each case also proves that the other variants and icons are
    // absent.
    const all = [
      'add-cart',
      'add-cart-titled',
      'cart-counter',
      'not-available',
      'icon-cart',
      'icon-cart-small',
      'icon-digital',
      'icon-plus',
      'icon-plus-small',
      'icon-minus-light',
      'icon-minus-dark',
    ];
    for (const id of all) {
      // The id is paired with the result so that a failure names the element that was wrongly
      // shown or missing.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
    }
    if (square) expect(style('add-cart-square').backgroundColor).toBe(square);
  });

  it('the titled button spans the box in the main colour and says its title', () => {
    renderWithStores(
      <AddCartButtonView id={7} isPreOrder addCartTitle="Купить" width={200} sizeButton={44} />,
    );
    expect(style('add-cart-titled').width).toBe(200);
    expect(screen.getByText('Купить')).toBeTruthy();
    expect(style('add-cart-titled-button')).toMatchObject({
      backgroundColor: '#b32442',
      height: 44,
    });
  });

  it('keeps the box 116 wide unless given a width, and hands size and width to the out-of-stock control', () => {
    const { rerender } = renderWithStores(<AddCartButtonView id={7} />);
    expect(style('add-cart').width).toBe(116);
    // The width of 114 differs from the default 116, so the check below can pass only if the given
    // width is handed on.
    rerender(<AddCartButtonView id={7} notAvailable sizeButton={38} width={114} />);
    expect(style('not-available')).toMatchObject({ width: 114 });
  });

  it('plays a light tap before every handler; two taps within 50 ms both run, one plays', () => {
    const order: string[] = [];
    // Handlers and haptic write to one list, which makes their relative order visible.
    played.mockImplementation(() => order.push('haptic'));
    const onAdd = jest.fn(() => order.push('add'));
    const onRemove = jest.fn(() => order.push('remove'));
    const { rerender } = renderWithStores(<AddCartButtonView id={7} onAdd={onAdd} />);
    fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    // The first press gives "haptic" and "add". The second falls inside the 50 ms window and gives
    // only "add", so the list has three entries.
    expect(order).toEqual(['haptic', 'add', 'add']);

    // Reopens the throttle; otherwise the next press could still fall inside the window and play
    // nothing.
    Haptics.time = 0;
    rerender(<AddCartButtonView id={7} count={1} onAdd={onAdd} onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Убрать одну штуку' }));
    // Skips the three entries from above. This press adds two more, which is why the last check
    // starts at 5.
    expect(order.slice(3)).toEqual(['haptic', 'remove']);
    Haptics.time = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Добавить одну штуку' }));
    expect(order.slice(5)).toEqual(['haptic', 'add']);
  });
});

describe('CartCounter', () => {
  // A title of 0 or an empty string counts as not set, so the count of 4 is shown, as the string
  // "4".
  it.each([
    ['the count', {}, '4'],
    ['a set title instead of the count', { titleCount: '1 кг' }, '1 кг'],
    ['the count when the title is 0', { titleCount: 0 }, '4'],
    ['the count when the title is empty', { titleCount: '' }, '4'],
  ])('shows %s', (_name, props, text) => {
    renderWithStores(<CartCounter count={4} {...props} />);
    expect(screen.getByTestId('counter-count').props.children).toBe(text);
  });

  it('an empty count shows nothing; a spinner replaces it while loading', () => {
    const { rerender } = renderWithStores(<CartCounter count="" />);
    expect(screen.getByTestId('counter-count').props.children).toBe('');
    // The spinner wins over both the count and a given element, so neither may be found.
    rerender(<CartCounter count={2} loading titleComponent={<TextComponent>x</TextComponent>} />);
    expect(screen.getByTestId('counter-loading')).toBeTruthy();
    expect(screen.queryByTestId('counter-count')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows a given element in place of the count', () => {
    renderWithStores(
      <CartCounter count={2} titleComponent={<TextComponent>полкило</TextComponent>} />,
    );
    expect(screen.getByText('полкило')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
  });

  it('an absent button leaves its slot empty, so the centre stays put', () => {
    // With both buttons hidden, each slot must still take up the full 38 by 38.
    renderWithStores(<CartCounter count={1} size={38} showRemoveBtn={false} showAddBtn={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(style('counter-minus-slot')).toMatchObject({ width: 38, height: 38 });
    expect(style('counter-plus-slot')).toMatchObject({ width: 38, height: 38 });
  });

  it('runs its handlers without a haptic of its own, in the dark theme with the dark minus', () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    const { stores } = renderWithStores(
      <CartCounter count={1} onAdd={onAdd} onRemove={onRemove} />,
    );
    // Switching the theme on the mounted counter also proves that it redraws, not just that it
    // starts with the right icon.
    act(() => stores.theme.set('dark'));
    expect(screen.getByTestId('icon-minus-dark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить одну штуку' }));
    fireEvent.press(screen.getByRole('button', { name: 'Убрать одну штуку' }));
    expect([onAdd.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
    // The tap feedback comes from `AddCartButtonView`; a second one here would make the counter
    // play it twice in that view.
    expect(played).not.toHaveBeenCalled();
  });
});

describe('AddCartButton', () => {
  // `changeCount` is a mock, so a press does not alter the cart. The test sets the store itself
  // and then checks what is drawn.
  it('shows the cart count as it changes and turns presses into steps of one', () => {
    const changeCount = jest.fn();
    const { stores } = renderWithStores(<AddCartButton id={11} changeCount={changeCount} />);
    fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    expect(changeCount).toHaveBeenLastCalledWith(1);

    // `void` drops the return value, so `act` gets nothing to await and stays synchronous.
    act(() => void stores.cart.setInCart(11, 3));
    expect(screen.getByTestId('counter-count').props.children).toBe('3');
    fireEvent.press(screen.getByRole('button', { name: 'Убрать одну штуку' }));
    // The argument is the step and not the new count: removing one from 3 passes -1, not 2.
    expect(changeCount).toHaveBeenLastCalledWith(-1);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить одну штуку' }));
    expect(changeCount).toHaveBeenLastCalledWith(1);

    // Back at 0 the counter gives way to the add button.
    act(() => void stores.cart.setInCart(11, 0));
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeTruthy();
  });

  it('a count change redraws only the button of that product', () => {
    const drawn: string[] = [];
    // `Profiler` passes its own id first, so the list records which product's button was
    // committed, in order.
    const onRender = (id: string) => drawn.push(id);
    const { stores } = renderWithStores(
      <>
        {[11, 12, 13].map((id) => (
          <Profiler key={id} id={String(id)} onRender={onRender}>
            <AddCartButton id={id} changeCount={jest.fn()} />
          </Profiler>
        ))}
      </>,
    );
    // Drops the entries of the first mount, where all three buttons are drawn.
    drawn.length = 0;
    // The changes run in separate `act` calls so that each gets its own commit; together they
    // could be batched into one. The first swaps the add button for the counter, the second only
    // changes the number.
    act(() => void stores.cart.setInCart(12, 1));
    act(() => void stores.cart.setInCart(12, 2));
    expect(drawn).toEqual(['12', '12']);
  });

  it("ignores another product's count", () => {
    const { stores } = renderWithStores(<AddCartButton id={11} changeCount={jest.fn()} />);
    act(() => void stores.cart.setInCart(12, 5));
    // Product 11 still has no count, so its button must not turn into a counter.
    expect(screen.queryByTestId('cart-counter')).toBeNull();
  });
});
