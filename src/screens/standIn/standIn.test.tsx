import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '../../navigation/navigate';
import { renderAppNavigator } from '../../test/renderAppNavigator';
import { describeParams } from './describeParams';

// Drawn where the app draws them: the test screen harness only takes untyped screens.
describe('a stand-in screen', () => {
  it('shows its route name as the title, that it is not built, and the params it was given', () => {
    const { navigation } = renderAppNavigator();
    act(() => push(navigation, 'HomeRecipesFilter', { setFilter: () => undefined }));
    const shown = screen.getByTestId('stand-in:HomeRecipesFilter');
    expect(within(shown).getByText('Экран HomeRecipesFilterScreen ещё не готов')).toBeTruthy();
    expect(within(shown).getByText('Параметры: setFilter: функция')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('HomeRecipesFilter');

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeMain');
  });
});

const cyclic: Record<string, unknown> = { id: 1 };
cyclic.self = cyclic;

describe('describeParams', () => {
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
