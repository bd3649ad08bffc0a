/*
 * Checks the info alert as a user meets it: formatted text, links and the two ways to close it.
 * Each test opens the alert through its ref, and the link tests replace Linking.openURL so that
 * nothing leaves the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { InfoAlert, type InfoAlertRef } from '.';

/**
 * The alert starts hidden and has no prop for its message, so show on the ref is the way to fill
 * it.
 */
function showInfo(message: string) {
  const ref = createRef<InfoAlertRef>();
  render(<InfoAlert ref={ref} />);
  act(() => ref.current?.show(message));
  return ref;
}

describe('InfoAlert', () => {
  it('draws a bold first line and the text after a line break', () => {
    showInfo('<b>Весовой товар</b><br>Цена указана за 1 кг');
    const bold = screen.getByText('Весовой товар');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText(/Цена указана за 1 кг/)).toBeTruthy();
  });

  it.each([
    ['opens an https link', 'https://example.ru/pay', true],
    ['ignores other schemes', 'javascript:alert(1)', false],
    ['ignores a phone link', 'tel:+74950000000', false],
  ])('%s', async (_name, href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showInfo(`Подробнее <a href="${href}">здесь</a>`);
    // The async act also waits for the promise of the opening to settle before the calls are
    // counted.
    await act(async () => {
      fireEvent.press(screen.getByText('здесь'));
    });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(href);
    open.mockRestore();
  });

  it('a link that cannot open is swallowed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    showInfo('<a href="https://example.ru">ссылка</a>');
    await act(async () => {
      fireEvent.press(screen.getByText('ссылка'));
    });
    expect(open).toHaveBeenCalled();
    open.mockRestore();
  });

  it.each(['info-alert-overlay', 'info-alert-close'])('closes on %s', (testID) => {
    showInfo('Текст');
    expect(screen.getByText('Текст')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // Closing only clears the visible flag and leaves the message in state; the text goes because
    // a closed Modal draws no children.
    expect(screen.queryByText('Текст')).toBeNull();
  });
});
