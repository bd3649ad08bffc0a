/*
 * Checks the icon button by itself and then inside the components that use it. The first group
 * covers both ways to supply the icon, the press, the busy state and the optional inner box. The
 * second draws a header, a sheet and an info alert in turn and finds their buttons by the name a
 * screen reader would say.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { Header } from '../Header';
import { InfoAlert, type InfoAlertRef } from '../InfoAlert';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { ModalModalizeImages } from '../ModalModalize/styles';
import { IconButton } from '.';

const IMAGE = ModalModalizeImages.close;

describe('IconButton', () => {
  // Both forms of the props go through the same checks: source makes the button draw an Image
  // itself, while icon is placed as it is.
  it.each([
    ['a picture', { source: IMAGE, imageTestID: 'icon' }],
    ['an icon element', { icon: <View testID="icon" /> }],
  ] as const)('drawing %s is a button named by its label that calls onPress', (_, look) => {
    const onPress = jest.fn();
    render(<IconButton {...look} accessibilityLabel="Закрыть" onPress={onPress} testID="b" />);
    const button = screen.getByRole('button', { name: 'Закрыть' });
    // The role, the label and the test ID must sit on one and the same element, not on a wrapper
    // and its child.
    expect(button).toBe(screen.getByTestId('b'));
    expect(within(button).getByTestId('icon')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('boxes an icon element in the inner style and tells a reader it is busy', () => {
    render(
      <IconButton
        icon={<View testID="icon" />}
        accessibilityLabel="Отложить"
        accessibilityState={{ busy: true }}
        onPress={jest.fn()}
        innerStyle={{ height: 40 }}
        testID="b"
      />,
    );
    expect(screen.getByRole('button', { name: 'Отложить', busy: true })).toBeTruthy();
    const box = screen.getByTestId('b').children[0];
    // A child may also be a plain string; the typeof check then yields false, which fails the
    // comparison instead of throwing on props.
    expect(typeof box === 'object' && StyleSheet.flatten(box.props.style)).toEqual({ height: 40 });
    expect(within(screen.getByTestId('b')).getByTestId('icon')).toBeTruthy();
  });

  it('draws a 24 image unless told otherwise, boxed only when an inner style is given', () => {
    const { toJSON, rerender } = render(
      <IconButton source={IMAGE} accessibilityLabel="Назад" onPress={jest.fn()} imageTestID="i" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style)).toEqual({
      width: 24,
      height: 24,
    });
    // Counts the levels below a node: an image without children gives 0 and a button around it 1.
    // The leading 0 in Math.max keeps an empty child list from giving -Infinity.
    const depth = (node: unknown): number =>
      typeof node === 'object' &&
      node !== null &&
      'children' in node &&
      Array.isArray(node.children)
        ? 1 + Math.max(0, ...node.children.map(depth))
        : 0;
    const plain = depth(toJSON());
    rerender(
      <IconButton
        source={IMAGE}
        accessibilityLabel="Назад"
        onPress={jest.fn()}
        innerStyle={{ height: 40 }}
        imageStyle={{ width: 16, height: 16 }}
        imageTestID="i"
      />,
    );
    // The inner style adds exactly one View between the touch area and the image, so the tree
    // grows by one level.
    expect(depth(toJSON())).toBe(plain + 1);
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style)).toEqual({
      width: 16,
      height: 16,
    });
  });
});

describe('the UI kit icon buttons', () => {
  it('are announced by name: header back, sheet back and close, info alert close', () => {
    renderWithStores(<Header title="Заказ" />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    // Each part is unmounted before the next is drawn, because getByRole throws on two matches and
    // the labels repeat between the header, the sheet and the alert.
    screen.unmount();

    const sheet = createRef<ModalModalizeRef>();
    renderScreen(
      <ModalModalize ref={sheet} hasBack hasClose title="Фильтры">
        {null}
      </ModalModalize>,
    );
    // The sheet and the alert are opened through their refs, so the call is wrapped in act to have
    // the state change drawn before the queries run.
    act(() => sheet.current?.show());
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    screen.unmount();

    const info = createRef<InfoAlertRef>();
    render(<InfoAlert ref={info} />);
    act(() => info.current?.show('Текст'));
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});
