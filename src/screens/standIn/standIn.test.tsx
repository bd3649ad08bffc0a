/*
 * Checks the placeholder screen twice over: mounted on a real route, and through its param
 * formatter alone. The first test reads the drawn texts and then goes back; the table after it
 * compares exact output lines.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { describeParams } from './describeParams';
import { createStandIn } from '.';

// Drawn under an app route: every route's own screen may be built by now, so the probe is a
// stand-in made here for one of them.
describe('a stand-in screen', () => {
  it('shows its route name as the title, that it is not built, and the params it was given', () => {
    const Probe = createStandIn<'HomeRecipesFilter'>('HomeRecipesFilterScreen');
    // HomeMain lies below the probe so that the header's back button has a route to return to.
    const { navigation } = renderScreen(Probe, {
      navigation: { name: 'HomeRecipesFilter', below: ['HomeMain'] },
      params: { setFilter: () => undefined },
    });
    const shown = screen.getByTestId('stand-in:HomeRecipesFilter');
    expect(within(shown).getByText('Экран HomeRecipesFilterScreen ещё не готов')).toBeTruthy();
    expect(within(shown).getByText('Параметры: setFilter: функция')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('HomeRecipesFilter');

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeMain');
  });
});

/**
 * The self-reference needs a second statement. `JSON.stringify` throws on it, and `describeValue`
 * turns that into "…".
 */
const cyclic: Record<string, unknown> = { id: 1 };
cyclic.self = cyclic;

describe('describeParams', () => {
  // In the clipped case the 300 letters become 302 characters with their quotes; the first 120 are
  // the opening quote and 119 letters, so no closing quote appears.
  it.each([
    ['no params at all', undefined, 'нет'],
    ['an empty record', {}, 'нет'],
    [
      'texts quoted, numbers and flags as they are',
      { title: 'Акция', promotion: 646, hideSort: true },
      'title: "Акция", promotion: 646, hideSort: true',
    ],
    [
      'callbacks inside records by kind',
      { geo: { latitude: 55.7, longitude: 37.6 }, item: { onTap: () => 1 } },
      'geo: {"latitude":55.7,"longitude":37.6}, item: {"onTap":"функция"}',
    ],
    ['a record that refers to itself', { order: cyclic }, 'order: …'],
    ['a long value clipped', { data: 'x'.repeat(300) }, `data: "${'x'.repeat(119)}…`],
  ])('%s', (_case, params, text) => {
    expect(describeParams(params)).toBe(text);
  });
});
