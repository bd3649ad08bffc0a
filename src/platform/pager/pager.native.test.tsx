/*
 * Checks the phone pager from both sides: native events coming out through the callback, and ref
 * calls going in. Only the index should reach the caller, not the native event around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager, type PagerHandle } from '.';

describe('pager on phones', () => {
  it('draws one page per child and reports the page the native pager settles on', () => {
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref} testID="pager" onPageSelected={onPageSelected}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    const pager = screen.getByTestId('pager');

    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
    // A move by code must reach the same callback as a swipe.
    ref.current?.setPage(1);
    expect(onPageSelected).toHaveBeenLastCalledWith(1);
  });
});
