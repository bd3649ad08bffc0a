/*
 * Checks the block that offers to add the cart to a changeable order, first its id parsing alone,
 * then the block on a rendered screen. A scripted API answers the order query, and tests swap that
 * answer between visits to another route to see what a reload does. The action sheet is mocked, so
 * a test reads the options it was given and calls its callback by hand to stand for the customer's
 * pick.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../../test/scriptedGraphql';
import { ActionSheet } from '../../ui/ActionSheet';
import { ActiveOrderAddBlock, changeableOrders } from '.';

/**
 * The answer given here serves the load made on mount; tests change it through the returned `api`
 * before they trigger another load.
 */
function setup(answer: Answer) {
  const api = scriptedGraphql({ answers: { getOrdersThatUserCanChange: answer } });
  // "Other" exists so a test can leave the screen and come back, which raises the blur and focus
  // events that reload the list.
  const result = renderScreen(
    ({ navigation }: StackScreenProps<ParamListBase>) => (
      <ActiveOrderAddBlock navigation={navigation} />
    ),
    { clients: createClients(), navigation: { routes: ['OrderEdit', 'Other'] } },
  );
  return { ...result, api };
}

/**
 * The arguments of the latest `show`: index 0 is the options object, index 1 the callback that
 * takes the picked position.
 */
const sheet = () => jest.mocked(ActionSheet.show).mock.calls.at(-1);
const loads = (api: ReturnType<typeof scriptedGraphql>) => api.count('getOrdersThatUserCanChange');

// With `show` doing nothing, no sheet is drawn and no pick happens until a test calls the
// callback.
beforeEach(() => jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('changeableOrders', () => {
  // In the junk row 0 is not positive, 'x' becomes NaN, null is no number and 7.5 is not whole, so
  // 9 alone is left.
  it.each<[string, unknown, number[]]>([
    ['null', null, []],
    ['ids as numbers and texts', [5001, '5002'], [5001, 5002]],
    ['junk dropped', [0, 'x', null, 7.5, 9], [9]],
  ])('%s', (_case, answer, ids) => expect(changeableOrders(answer)).toEqual(ids));
});

describe('ActiveOrderAddBlock', () => {
  it.each([
    ['a null answer', () => null],
    ['an empty list', () => []],
  ])('%s: no block', async (_case, answer) => {
    const { api } = setup(answer);
    // The block is also absent before the load starts, so the test waits for the request before it
    // looks.
    await waitFor(() => expect(loads(api)).toBe(1));
    expect(screen.queryByTestId('active-order-add')).toBeNull();
  });

  it('one order: no arrow, and the field still opens the picker with it and "Отмена"', async () => {
    setup(() => [5001]);
    await screen.findByText('Заказ №5001');
    expect(screen.getByText('Добавить новые товары в активный заказ?')).toBeTruthy();
    expect(screen.queryByTestId('picture-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('active-order-field'));
    expect(sheet()?.[0]).toEqual({
      title: 'Выберите заказ',
      options: ['Заказ №5001', 'Отмена'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
    });
  });

  it('picking the third, "Отмена" keeps it, then a reload with one order shows that one', async () => {
    const { api, navigation } = setup(() => [5001, 5002, 5003]);
    await screen.findByText('Заказ №5001');
    expect(screen.getByTestId('picture-dropdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-order-field'));
    // Position 2 of [5001, 5002, 5003] is order 5003.
    act(() => sheet()?.[1]?.(2));
    expect(screen.getByText('Заказ №5003')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-order-field'));
    // The sheet opened again marks the order chosen before, not the first one.
    expect(sheet()?.[0]).toMatchObject({ destructiveButtonIndex: 2 });
    // With three orders "Отмена" sits at position 3, equal to the list length, so the choice must
    // stay.
    act(() => sheet()?.[1]?.(3));
    expect(screen.getByText('Заказ №5003')).toBeTruthy();

    // The new list has one entry, so the remembered position 2 no longer fits and falls back to 0,
    // which shows 5009.
    api.answer('getOrdersThatUserCanChange', () => [5009]);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await screen.findByText('Заказ №5009');
    // One load on mount and one on return; the first focus of a screen already in view must not
    // add a third.
    expect(loads(api)).toBe(2);
  });

  it('a failed reload keeps the list shown', async () => {
    const { api, navigation } = setup(() => [5001]);
    await screen.findByText('Заказ №5001');
    // Status 500 makes the load fail, and the block ignores a failure instead of clearing its
    // orders.
    api.answer('getOrdersThatUserCanChange', () => new Response('boom', { status: 500 }));
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(loads(api)).toBe(2));
    expect(screen.getByText('Заказ №5001')).toBeTruthy();
  });

  it('only the newest of two loads replaces the list', async () => {
    const { api, navigation } = setup(() => [5001]);
    await screen.findByText('Заказ №5001');
    // The first return's request is held, so its answer 7001 arrives only when `late()` is called,
    // after the second return has already shown 8001.
    const late = api.holdNext('getOrdersThatUserCanChange');
    api.answerNext('getOrdersThatUserCanChange', () => [7001]);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    api.answer('getOrdersThatUserCanChange', () => [8001]);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await screen.findByText('Заказ №8001');
    late();
    await waitFor(() => expect(loads(api)).toBe(3));
    // Gives the released answer a chance to reach the component; without this the last check could
    // pass before a wrong update happened.
    await act(async () => undefined);
    expect(screen.getByText('Заказ №8001')).toBeTruthy();
  });

  it('"Добавить" opens the editing of the chosen order with the cart merged into it', async () => {
    const { navigation } = setup(() => [5001, 5002]);
    await screen.findByText('Заказ №5001');
    fireEvent.press(screen.getByTestId('active-order-field'));
    // Position 1 is order 5002, so the route must carry that id and not the first one.
    act(() => sheet()?.[1]?.(1));
    fireEvent.press(screen.getByText('Добавить'));
    const route = navigation.getCurrentRoute();
    expect(route).toMatchObject({ name: 'OrderEdit', params: { id: 5002, mergeCart: true } });
    const onBack = (route?.params as { onBack?: () => void } | undefined)?.onBack;
    expect(typeof onBack).toBe('function');
    // The editing screen gets a callable `onBack`, here one that does nothing and returns
    // undefined.
    expect(onBack?.()).toBeUndefined();
  });
});
