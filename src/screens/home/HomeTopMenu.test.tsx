/*
 * Checks the menu row at two levels: `chipLook` as a plain function over a table of inputs, and
 * the drawn component with the client's `getTopMenu` replaced by a scripted reply. `setup` draws
 * the component and hands back the spies; `flush` has to follow before the chips are read, because
 * the reply arrives through a promise. Timers are fake in these tests, so that wait takes no real
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { TopMenuEntry } from '../../api/catalog/menus';
import { createClients } from '../../stores/createStores';
import { LinkRouter } from '../../stores/LinkRouter';
import { renderScreen } from '../../test/renderScreen';
import { Palette } from '../../utils/Palette';
import { chipLook, HomeTopMenu } from './HomeTopMenu';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; `act` applies
 * the resulting state updates before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Takes a function, not a promise, so a rejecting reply is created only when the client is called.
 * The spy goes in before the draw, since mounting is what asks for the menu.
 */
function setup(reply: () => Promise<TopMenuEntry[] | null>) {
  const clients = createClients();
  const ask = jest.spyOn(clients.main, 'getTopMenu').mockImplementation(reply);
  const action = jest.fn();
  // Two spies keep two moments apart: `openCatalog` is called while the row is drawn, `action`
  // only when the chip is pressed.
  const openCatalog = jest.fn(() => action);
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeTopMenu navigation={navigation} openCatalog={openCatalog} />
  );
  const view = renderScreen(Screen, { clients });
  return { ...view, ask, openCatalog, action };
}

beforeEach(() => jest.useFakeTimers());
// `LinkRouter` is shared by the whole module, so a spy left on it would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chipLook', () => {
  // The columns after the name are the arguments of `chipLook`: class name, first, discounts,
  // dark. The two rows for the first item differ in `bold` alone, which shows that the rule for
  // the first item changes the colours and keeps the weight chosen before it.
  it.each<[string, string | undefined, boolean, boolean, boolean, ReturnType<typeof chipLook>]>([
    [
      'any chip',
      'x',
      false,
      false,
      false,
      { background: Palette.bg_light_grey, color: Palette.black, bold: false },
    ],
    [
      'any chip, dark',
      undefined,
      false,
      false,
      true,
      { background: Palette.dark.frame, color: Palette.dark.text.main, bold: false },
    ],
    [
      '"active"',
      'active',
      false,
      false,
      false,
      { background: Palette.pale_red, color: Palette.brand, bold: true },
    ],
    [
      '"black"',
      'black',
      false,
      false,
      false,
      { background: Palette.black, color: Palette.white, bold: true },
    ],
    [
      '"black", dark',
      'black',
      false,
      false,
      true,
      { background: Palette.dark.frame, color: Palette.dark.text.main, bold: true },
    ],
    [
      'the first item, "active"',
      'active',
      true,
      false,
      false,
      { background: '#FFF4F7', color: '#B32442', bold: true },
    ],
    [
      'the first item, plain, dark',
      undefined,
      true,
      false,
      true,
      { background: '#FFF4F7', color: '#B32442', bold: false },
    ],
    [
      '"Скидки"',
      undefined,
      false,
      true,
      true,
      { background: Palette.mid_yellow, color: Palette.white, bold: true },
    ],
  ])('%s', (_name, className, first, discounts, dark, look) => {
    expect(chipLook(className, first, discounts, dark)).toEqual(look);
  });
});

describe('HomeTopMenu', () => {
  const menu: TopMenuEntry[] = [
    {
      id: 1,
      title: 'Сыры',
      link: '/catalog/cheese/',
      className: 'active',
      icon_3x: 'http://x/1.png',
    },
    { id: 2, title: 'Вино', link: 'promotions/646', className: 'black', icon_3x: 'http://x/2.png' },
  ];

  it('"Скидки" first, then the server chips in order; "Скидки" opens the discounts list', async () => {
    const { ask, openCatalog, action } = setup(() => Promise.resolve(menu));
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^(Скидки|Сыры|Вино)$/).map((n) => n.props.children)).toEqual([
      'Скидки',
      'Сыры',
      'Вино',
    ]);
    // Holds before any press, because the handler is built during the draw.
    expect(openCatalog).toHaveBeenCalledWith({ title: 'Скидки', prepare: 'promo' });
    fireEvent.press(screen.getByTestId('chip-discounts'));
    expect(action).toHaveBeenCalledTimes(1);
    // The style is an array of sheet and look, so it is flattened to read the final colour. This
    // entry is also "active", whose pale red loses to the first item's colour.
    const first = StyleSheet.flatten(screen.getByTestId('chip-1').props.style);
    expect(first.backgroundColor).toBe('#FFF4F7');
  });

  it('a server chip opens its link through the router', async () => {
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    setup(() => Promise.resolve(menu));
    await flush();
    fireEvent.press(screen.getByText('Вино'));
    expect(open).toHaveBeenCalledWith('promotions/646', expect.anything());
  });

  // The three replies end in the same state: an empty list, which hides "Скидки" too because that
  // chip belongs to the list's header.
  it.each<[string, () => Promise<TopMenuEntry[] | null>]>([
    ['an empty menu', () => Promise.resolve([])],
    ['a null reply', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('%s: an empty strip without "Скидки"', async (_name, reply) => {
    setup(reply);
    await flush();
    expect(screen.queryByText('Скидки')).toBeNull();
    expect(screen.getByTestId('home-top-menu-empty')).toBeTruthy();
  });
});

describe('HomeTopMenu with a long menu', () => {
  it('1,000 chips: only a screenful is drawn at first, the rest as the row scrolls', async () => {
    // The entries carry only an id and a title, so the missing class name, link and icon are
    // exercised as well.
    const long = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Раздел ${i + 1}` }));
    setup(() => Promise.resolve(long));
    await flush();
    // The pattern takes digits only, which leaves `chip-discounts` out of the count.
    const drawn = screen.queryAllByTestId(/^chip-\d+$/).length;
    console.log(`top menu of 1000 chips: ${drawn} drawn at first`);
    expect(screen.getByTestId('chip-1')).toBeOnTheScreen();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
