import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser variants, imported by file name (Jest resolves the phone variants by default).
import { AlertHost } from './AlertHost.tsx';
import { systemAlert } from './index.ts';

describe('browser system alert', () => {
  it('draws queued alerts one at a time and calls the pressed button', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      systemAlert.alert('Внимание', 'Товар закончился', [
        { text: 'Нет', style: 'cancel' },
        { text: 'Да', onPress: onYes },
      ]);
      systemAlert.alert('Второе');
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Внимание');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Товар закончился');
    fireEvent.press(screen.getByText('Да'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Второе');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('closes on the backdrop only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => systemAlert.alert('Нельзя закрыть'));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    act(() => systemAlert.alert('Можно', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the typed text of a prompt to its button', () => {
    const onSave = jest.fn();
    render(<AlertHost />);
    act(() =>
      systemAlert.prompt('Название', undefined, [{ text: 'Сохранить', onPress: onSave }], {
        defaultValue: 'Мой',
      }),
    );
    fireEvent.changeText(screen.getByTestId('system-alert-input'), 'Мой шаблон');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith('Мой шаблон');
  });
});
