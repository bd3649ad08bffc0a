/*
 * Exercises the search field's text state, its delayed submit and the choice between the icon and
 * `right`. Fake timers stand in for the 100 ms debounce, so the tests can look just before and
 * just after it fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { SearchInput } from '.';

const field = () => screen.getByTestId('search-input');

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads value once; the search key gives one onSubmit 100 ms later', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = renderWithStores(
      <SearchInput value="сыр" onChangeText={onChangeText} onSubmit={onSubmit} />,
    );
    // A changed `value` prop must not overwrite the text, because it only seeds the state on
    // mount.
    rerender(<SearchInput value="хлеб" onChangeText={onChangeText} onSubmit={onSubmit} />);
    expect(field().props.value).toBe('сыр');

    fireEvent.changeText(field(), 'мёд');
    expect(onChangeText).toHaveBeenLastCalledWith('мёд');
    // The search key submits and blurs.
    fireEvent(field(), 'submitEditing');
    // Both events ask for a submit at the same fake moment, so the debounce has to merge them into
    // one call.
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(99));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The text sent is the latest typed one, not the text from when the field was made.
    expect(onSubmit.mock.calls).toEqual([['мёд']]);
  });

  it('focus and blur without typing submit the unchanged text once', () => {
    const onSubmit = jest.fn();
    renderWithStores(<SearchInput value="икра" onSubmit={onSubmit} />);
    fireEvent(field(), 'focus');
    // Blur alone requests the submit, whether or not the text has changed.
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(onSubmit.mock.calls).toEqual([['икра']]);
  });

  it('the icon gives way to `right` once there is text; without leftIcon `right` always shows', () => {
    const right = <Text>Очистить</Text>;
    // `error` has no part in the icon choice; it is set here for the border check below.
    const { unmount } = renderWithStores(<SearchInput right={right} error />);
    expect(screen.getByTestId('search-icon')).toBeTruthy();
    expect(screen.queryByText('Очистить')).toBeNull();
    // One character is enough to make the text non-empty and switch the right end over.
    fireEvent.changeText(field(), 'к');
    expect(screen.queryByTestId('search-icon')).toBeNull();
    expect(screen.getByText('Очистить')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('search-frame').props.style).borderColor).toBe(
      'red',
    );
    unmount();

    // The field is empty here, yet `right` appears, since without the icon there is nothing for it
    // to wait for.
    renderWithStores(<SearchInput right={right} leftIcon={false} />);
    expect(screen.getByText('Очистить')).toBeTruthy();
    expect(screen.queryByTestId('search-icon')).toBeNull();
  });
});
