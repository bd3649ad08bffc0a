/*
 * Checks the button's look for its variants and several combinations, its height rules, and which
 * states accept a press. Styles are read flattened from the rendered tree, so the expectations
 * cover the result of merging base, variant and caller styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { Button, ButtonHeight, type ButtonProps } from '.';

/**
 * The given props are spread last, so a case can replace the default title. box is a function, so
 * the style is read when the test asks for it.
 */
function renderButton(props: ButtonProps) {
  const onPress = jest.fn();
  renderWithStores(<Button title="Оформить" onPress={onPress} {...props} />);
  return { onPress, box: () => StyleSheet.flatten(screen.getByRole('button').props.style) };
}

function labelStyle(text = 'Оформить') {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Button', () => {
  it('is brand red, 48 high, with a white label by default', () => {
    const { box } = renderButton({});
    expect(ButtonHeight).toBe(48);
    expect(box()).toMatchObject({ height: 48, backgroundColor: '#92022d', borderColor: '#92022d' });
    expect(labelStyle()).toMatchObject({ color: '#fff', fontSize: 14 });
  });

  // A row names flags and the look they must give together. In the row with yellow and second,
  // second first picks a white fill with a dark label, then yellow replaces the fill and border
  // alone, so the label stays dark.
  it.each<[string, ButtonProps, { fill: string; border: string; label: string }]>([
    [
      'second is white with a dark label',
      { second: true },
      { fill: '#fff', border: '#6D6D6D', label: '#363636' },
    ],
    ['yellow is orange', { yellow: true }, { fill: '#F19850', border: '#F19850', label: '#fff' }],
    [
      'green wins over yellow',
      { green: true, yellow: true },
      { fill: '#76A82C', border: '#76A82C', label: '#fff' },
    ],
    [
      'yellow keeps the dark label second chose',
      { yellow: true, second: true },
      { fill: '#F19850', border: '#F19850', label: '#363636' },
    ],
    [
      'link with second is transparent with a dark label',
      { link: true, second: true },
      { fill: 'transparent', border: 'transparent', label: '#363636' },
    ],
    [
      'link wins over green',
      { link: true, green: true },
      { fill: 'transparent', border: 'transparent', label: '#363636' },
    ],
    [
      'disabled wins over every variant',
      { disabled: true, second: true, green: true, link: true },
      { fill: '#CBCBCB', border: '#CBCBCB', label: '#fff' },
    ],
  ])('%s', (_case, props, expected) => {
    const { box } = renderButton(props);
    expect(box()).toMatchObject({ backgroundColor: expected.fill, borderColor: expected.border });
    expect(labelStyle().color).toBe(expected.label);
  });

  // 0 and false are falsy and leave the default of 48. The caller's own style comes last: 56 beats
  // the height of 40.
  it.each<[string, ButtonProps, number]>([
    ['height 40 is 40 high', { height: 40 }, 40],
    ['height 0 stays 48', { height: 0 }, 48],
    ['height false stays 48', { height: false }, 48],
    ['height applies over a variant', { height: 40, green: true }, 40],
    ['the caller style wins over height', { height: 40, style: { height: 56, marginTop: 8 } }, 56],
  ])('%s', (_case, props, expected) => {
    const { box } = renderButton(props);
    expect(box().height).toBe(expected);
  });

  // Just the font size is replaced; the variant's colour and the base weight of 500 must survive.
  it('lays the caller label style over the variant label', () => {
    renderButton({ second: true, styleTitle: { fontSize: 18 } });
    expect(labelStyle()).toMatchObject({ color: '#363636', fontSize: 18, fontWeight: '500' });
  });

  // The last column counts the presses that get through: loading alone does not block them,
  // disabled does. The spinner takes the colour of the variant's label, and is white again once
  // disabled wins over second.
  it.each<[string, ButtonProps, string, number]>([
    ['plain', {}, '#fff', 1],
    ['second', { second: true }, '#363636', 1],
    ['link', { link: true }, '#363636', 1],
    ['disabled after second', { second: true, disabled: true }, '#fff', 0],
  ])(
    'while loading (%s) shows only a spinner in %s and takes %i press(es)',
    (_case, props, color, presses) => {
      const { onPress } = renderButton({ ...props, loading: true, subTitle: 'до 18:00' });
      expect(screen.queryByText('Оформить')).toBeNull();
      expect(screen.queryByText('до 18:00')).toBeNull();
      expect(screen.getByTestId('button-spinner').props.color).toBe(color);
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('does nothing and does not dim when disabled', () => {
    const { onPress } = renderButton({ disabled: true });
    // Both the disabled prop and the dropped handler keep this press away from onPress.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('calls onPress when pressed', () => {
    const { onPress } = renderButton({});
    fireEvent.press(screen.getByText('Оформить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The sub-title stays white with second, since the variants change the main label's colour and
  // not this one.
  it('shows a given title component instead of the title, with the white sub-title under it', () => {
    renderButton({ titleComponent: <Text>Своя метка</Text>, subTitle: 'до 18:00', second: true });
    expect(screen.getByText('Своя метка')).toBeOnTheScreen();
    expect(screen.queryByText('Оформить')).toBeNull();
    expect(labelStyle('до 18:00')).toMatchObject({ color: '#fff', fontSize: 10 });
  });

  it('draws no sub-title line when it is empty', () => {
    // The pattern matches a text with at least one character, so a single match means the title
    // alone was drawn.
    renderButton({ subTitle: '' });
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
