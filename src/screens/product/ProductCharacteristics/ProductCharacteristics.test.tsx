/*
 * Checks the text helpers and the row builder as plain functions, then the rendered component
 * through its visible texts and test ids. The rendering cases go through renderWithStores because
 * the component takes its theme from the stores. Cases that press a toggle look at the screen
 * before and after, so their steps depend on the state left by the press before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LinkRouter } from '../../../stores/LinkRouter';
import { renderWithStores } from '../../../test/renderWithStores';
import { characteristicRows, ProductCharacteristics, type CharacteristicsProduct } from '.';
import { prepareHowToMake, prepareText } from './prepareText';

describe('prepareText', () => {
  // The rows give a label, the HTML and the exact result. The three "is kept" rows expect the
  // input back unchanged: forms are matched as literal strings, so one extra space or another
  // attribute is enough for a paragraph to stay.
  it.each([
    ['the class form', 'a<p class="paragraph">&nbsp;</p>b', 'ab'],
    ['the bare empty form', 'a<p></p>b', 'ab'],
    ['the bare space form', 'a<p>&nbsp;</p>b', 'ab'],
    ['every repeat', '<p></p>x<p></p><p>&nbsp;</p>y<p>&nbsp;</p>', 'xy'],
    ['an extra space is kept', '<p> </p><p>&nbsp; </p>', '<p> </p><p>&nbsp; </p>'],
    [
      'another attribute is kept',
      '<p class="x">&nbsp;</p><p style="">&nbsp;</p>',
      '<p class="x">&nbsp;</p><p style="">&nbsp;</p>',
    ],
    ['text is kept', '<p>Сыр</p>', '<p>Сыр</p>'],
  ])('removes %s', (_name, given, expected) => {
    expect(prepareText(given)).toBe(expected);
  });

  it('gives an empty text for no text', () => {
    expect(prepareText(undefined)).toBe('');
    expect(prepareText(null)).toBe('');
  });

  it('drops only the first heading followed by a line feed from the cooking method', () => {
    // The heading stands three times: before a line feed, before a line feed again, and directly
    // before C. A replace with a string pattern changes the first match alone, so the second copy
    // stays, and the third never matches for want of a line feed.
    const h = '<h4>Способ приготовления:</h4>';
    expect(prepareHowToMake(`${h}\nA${h}\nB${h}C`)).toBe(`A${h}\nB${h}C`);
  });
});

describe('characteristicRows', () => {
  it('gives only the weight row when nothing optional is there, titled "Вес" without a measure', () => {
    // The value ends in a space: with no measure the symbol passed to the formatter is empty, yet
    // the gap between number and symbol remains.
    expect(characteristicRows({ weight_of_goods: 0.5 })).toEqual([['Вес', '0.5 ']]);
  });

  it('lists every row in order with the measure term and unit', () => {
    const rows = characteristicRows({
      ingredients: 'молоко',
      measureItem: { term: 'Объём', symbol: 'л' },
      weight_of_goods: 1,
      country: 'Россия',
      package: 'бутылка',
      energy_value: 250,
      gost: 'ГОСТ 1',
      storage_conditions: '+4',
    });
    expect(rows).toEqual([
      ['Состав', 'молоко'],
      ['Объём', '1 л'],
      ['Страна', 'Россия'],
      ['Упаковка', 'бутылка'],
      ['Энергетическая ценность', '250 Ккал'],
      ['ГОСТ', 'ГОСТ 1'],
      ['Условия хранения', '+4'],
    ]);
  });

  // null and the empty string are turned away by direct comparison, while 0 and '0' pass those
  // checks and fail on Number(energy) !== 0.
  it.each([[0], [null], [''], ['0']])('leaves out the energy row for %p', (energy) => {
    const titles = characteristicRows({ energy_value: energy }).map(([t]) => t);
    expect(titles).not.toContain('Энергетическая ценность');
  });
});

describe('ProductCharacteristics', () => {
  const html = '<p>Описание <a href="/catalog/cheese">сыры</a></p>';

  it('opens the description with the toggle and on closing calls onClose before it goes', () => {
    const seen: boolean[] = [];
    // The mock notes whether the description is still on screen at the moment of the call. A look
    // after the press could not tell whether onClose ran before or after the removal; [true] also
    // shows that it ran exactly once.
    const onClose = jest.fn(() => seen.push(screen.queryByTestId('product-description') !== null));
    renderWithStores(<ProductCharacteristics product={{ text: html }} onClose={onClose} />);
    expect(screen.queryByTestId('product-description')).toBeNull();
    fireEvent.press(screen.getByText('Все характеристики'));
    expect(screen.getByTestId('product-description')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Свернуть характеристики'));
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('product-description')).toBeNull();
  });

  it('shows neither description nor toggle for the text "null"', () => {
    // The four-letter string is not empty, so a plain emptiness check would let it through and
    // draw a description reading "null".
    renderWithStores(<ProductCharacteristics product={{ text: 'null' }} />);
    expect(screen.queryByText('Все характеристики')).toBeNull();
    expect(screen.queryByTestId('product-description')).toBeNull();
  });

  it('opens a digital product at once, with no toggle and the digital box', () => {
    renderWithStores(<ProductCharacteristics product={{ digital: true, text: html }} />);
    expect(screen.getByTestId('product-description')).toBeTruthy();
    expect(screen.queryByText('Все характеристики')).toBeNull();
    expect(screen.getByText('Информация о цифровых товарах')).toBeTruthy();
    expect(
      screen.getByText('Товар надлежащего качества обмену и возврату не подлежит'),
    ).toBeTruthy();
  });

  it('sends a link press in the description to the link router', () => {
    // The stub keeps the press from navigating for real. The second argument is null because the
    // component is rendered without a navigation prop.
    const open = jest.spyOn(LinkRouter, 'open').mockImplementation(() => undefined);
    renderWithStores(<ProductCharacteristics product={{ digital: true, text: html }} />);
    fireEvent.press(screen.getByText('сыры'));
    expect(open).toHaveBeenCalledWith('/catalog/cheese', null);
    open.mockRestore();
  });

  it('opens and closes the cooking method on a press', () => {
    const product: CharacteristicsProduct = { how_to_make: '<p>Варить 5 минут</p>' };
    renderWithStores(<ProductCharacteristics product={product} />);
    expect(screen.queryByText('Варить 5 минут')).toBeNull();
    fireEvent.press(screen.getByTestId('how-to-make'));
    expect(screen.getByText('Варить 5 минут')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-to-make'));
    expect(screen.queryByText('Варить 5 минут')).toBeNull();
  });
});
