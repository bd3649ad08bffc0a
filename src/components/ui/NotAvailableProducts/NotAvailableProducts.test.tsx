/*
 * Checks the list of goods that are out of stock for the chosen day: its order, its removal
 * question and the countdown that follows a replacement. `setUp` renders the list with a stubbed
 * cart and a recording `onRemoveProduct`, and the tests then press buttons and move the fake
 * clock. Removal is judged by the requests that reach the host, since the component itself never
 * edits the list it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { NotAvailableEntry } from '../DeliveryIntervalPicker/types';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { NotAvailableProducts, sortByAnalogs, type NotAvailableProductsProps } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const analog = (id: number) => ({
  id,
  title: `Замена ${id}`,
  currentPriceField2: 100,
  available: true,
});
/**
 * The entry id is ten times the product id, so mixing the two up would show. Null analogs stay
 * null and an empty array stays empty, which keeps both forms of "no replacements" in play.
 */
const entry = (id: number, analogs: number[] | null): NotAvailableEntry => ({
  id: id * 10,
  amount: 1,
  product: {
    id,
    title: `Товар ${id}`,
    currentPriceField2: 200,
    catalogAnalogs: analogs && analogs.map(analog),
  },
});

/**
 * The stubbed `addCart` reports success, so a replacement goes ahead without a real cart. `props`
 * is spread last and may override the recording handler.
 */
function setUp(props: Partial<NotAvailableProductsProps> = {}) {
  const stores = makeStores();
  const addCart = jest
    .spyOn(stores.cart, 'addCart')
    .mockResolvedValue({ before: 0, after: 0, error: false });
  const onRemoveProduct = jest.fn();
  renderWithStores(<NotAvailableProducts onRemoveProduct={onRemoveProduct} {...props} />, {
    stores,
  });
  return { onRemoveProduct, addCart };
}

const countdownText = () => screen.queryByTestId('analog-countdown');
/**
 * Presses whichever "Заменить" comes first at that moment, and throws a clear error when there is
 * none.
 */
const replaceFirst = () => {
  const [button] = screen.getAllByText('Заменить');
  if (!button) throw new Error('no "Заменить"');
  fireEvent.press(button);
};

describe('NotAvailableProducts', () => {
  it('shows goods with replacements first, keeping the host’s list as it came', () => {
    const list = [entry(1, []), entry(2, [21]), entry(3, null), entry(4, [41])];
    expect(sortByAnalogs(list).map((e) => e.product?.id)).toEqual([2, 4, 1, 3]);
    // The source list must keep its order, so sorting has to build a new array.
    expect(list.map((e) => e.product?.id)).toEqual([1, 2, 3, 4]);
    setUp({ notAvailableProducts: list });
    expect(screen.getAllByText(/^Товар \d$/).map((n) => n.props.children)).toEqual([
      'Товар 2',
      'Товар 4',
      'Товар 1',
      'Товар 3',
    ]);
  });

  it('an empty list keeps the warning and the box, without rows', () => {
    setUp({ notAvailableProducts: [] });
    expect(screen.getByText('Товара нет на складе')).toBeTruthy();
    expect(screen.getByText('Удалите товары или выберете замену')).toBeTruthy();
    expect(screen.queryByText('Раскупили')).toBeNull();
  });

  it('a product without replacements is a plain sold-out card', () => {
    setUp({ notAvailableProducts: [entry(1, null)] });
    expect(screen.getByText('Раскупили')).toBeTruthy();
    expect(screen.queryByText('Варианты замены')).toBeNull();
  });

  it.each([
    ['Отмена', 0],
    ['Да', 1],
  ])(
    'the card’s remove answered "%s" sends %p removal requests and leaves the cart alone',
    (answer, calls) => {
      // The stub only records the question; the test then finds the button by its text and calls
      // its handler, as a user's answer would.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const e = entry(1, null);
      const { onRemoveProduct, addCart } = setUp({ notAvailableProducts: [e] });
      fireEvent.press(screen.getByLabelText('Удалить'));
      const [title, text, buttons] = alert.mock.calls[0] ?? [];
      expect([title, text]).toEqual(['Внимание', 'Вы уверены, что хотите удалить данный товар?']);
      act(() => buttons?.find((b) => b.text === answer)?.onPress?.());
      expect(onRemoveProduct.mock.calls).toEqual(calls ? [[{ cartItem: e }]] : []);
      expect(addCart).not.toHaveBeenCalled();
    },
  );

  // After 3 s the text reads 7, and after 10 s the removal notice takes over. The further 5 s
  // leave room for the request and would reveal a second one.
  it('a replacement counts down 10 s, then shows "Удаление..." and asks once to remove the entry', () => {
    const e = entry(2, [21]);
    const { onRemoveProduct } = setUp({ notAvailableProducts: [e] });
    replaceFirst();
    expect(
      within(countdownText()!).getByText('Товар заменен и удалится через 10 сек.'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Товар заменен и удалится через 7 сек.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByText('Удаление...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(onRemoveProduct.mock.calls).toEqual([[{ cartItem: e }]]);
    // `toBe` asks for the very same object, so the host can find the entry by identity.
    expect(onRemoveProduct.mock.calls[0]?.[0].cartItem).toBe(e);
  });

  // Cancelling holds for later replacements on the same card too. The 20 s wait is well past the
  // 10 s countdown, so a timer still running unseen would be caught.
  it('after "Отменить" another replacement brings back neither the panel nor the dimming', () => {
    const { onRemoveProduct } = setUp({ notAvailableProducts: [entry(2, [21, 22])] });
    replaceFirst();
    fireEvent.press(screen.getByText('Отменить'));
    expect(countdownText()).toBeNull();
    replaceFirst();
    expect(countdownText()).toBeNull();
    expect(screen.queryByTestId('loading-overlay-layer')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
    expect(onRemoveProduct).not.toHaveBeenCalled();
  });

  // The countdown stops at 4 s, and the next 10 s go past its old deadline without a request. A
  // new replacement then starts from 10, not from the 6 that were left.
  it('taking the replacement back out stops the countdown; a later one starts a full 10 s', () => {
    const { onRemoveProduct } = setUp({ notAvailableProducts: [entry(2, [21])] });
    replaceFirst();
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByLabelText('Убрать одну штуку'));
    expect(countdownText()).toBeNull();
    act(() => jest.advanceTimersByTime(10000));
    expect(onRemoveProduct).not.toHaveBeenCalled();
    replaceFirst();
    expect(screen.getByText('Товар заменен и удалится через 10 сек.')).toBeTruthy();
  });
});
