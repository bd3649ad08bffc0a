/*
 * Renders the text widget inside the app's stores and inspects the properties that reach the drawn
 * text. The cases cover font scaling, how a caller's style displaces the base one, the passing on
 * of other properties, and the reaction to a theme change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeStore } from '../../../stores/ThemeStore';
import { renderWithStores } from '../../../test/renderWithStores';
import { TextComponent } from '.';

function drawn(text: string) {
  return screen.getByText(text).props;
}

describe('TextComponent', () => {
  it('switches font scaling off, whatever style it draws with', () => {
    renderWithStores(
      <>
        <TextComponent>Без стиля</TextComponent>
        <TextComponent style={{ fontSize: 20 }}>Со стилем</TextComponent>
      </>,
    );
    expect(drawn('Без стиля').allowFontScaling).toBe(false);
    expect(drawn('Со стилем').allowFontScaling).toBe(false);
  });

  it('replaces the base style entirely with a given style', () => {
    renderWithStores(<TextComponent style={{ fontSize: 20 }}>Цена</TextComponent>);
    // Exact equality matters: a leftover base colour would mean the two styles had been merged.
    expect(StyleSheet.flatten(drawn('Цена').style)).toEqual({ fontSize: 20 });
  });

  // An explicit undefined still counts as a given property when props are spread over the
  // defaults, so it removes the base style, unlike leaving the property out.
  it('draws with no style at all when given an absent style', () => {
    renderWithStores(<TextComponent style={undefined}>Пусто</TextComponent>);
    expect(drawn('Пусто').style).toBeUndefined();
  });

  it('passes the caller properties on to the text', () => {
    const onPress = jest.fn();
    renderWithStores(
      <TextComponent numberOfLines={2} ellipsizeMode="tail" onPress={onPress}>
        Длинное название товара
      </TextComponent>,
    );
    expect(drawn('Длинное название товара')).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    fireEvent.press(screen.getByText('Длинное название товара'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows a theme change with the base text colour, without being drawn anew', () => {
    // The test keeps its own store so it can toggle the theme after rendering, with a mock in
    // place of the status bar call.
    const theme = new ThemeStore({ setStatusBarTextStyle: jest.fn() });
    renderWithStores(<TextComponent>Каталог</TextComponent>, { stores: { theme } });
    const before = screen.getByText('Каталог');
    expect(StyleSheet.flatten(before.props.style).color).toBe('#363636');

    act(() => theme.toggle());
    const after = screen.getByText('Каталог');
    // The same element instance shows that the text was updated in place and not mounted again.
    expect(after).toBe(before);
    expect(StyleSheet.flatten(after.props.style).color).toBe('#FFFFFF');

    act(() => theme.toggle());
    expect(StyleSheet.flatten(screen.getByText('Каталог').props.style).color).toBe('#363636');
  });
});
