/*
 * Renders the checkbox for each kind of status and looks for the marked variant; 2 is included
 * because a plain truthiness test would wrongly mark it.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusCheckbox, type StatusCheckboxProps } from '.';

describe('StatusCheckbox', () => {
  it.each<[StatusCheckboxProps['status'], boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [2, false],
    [undefined, false],
  ])('status %p marked: %p', (status, marked) => {
    render(<StatusCheckbox status={status} />);
    expect(screen.queryByTestId('status-checkbox-marked') !== null).toBe(marked);
  });
});
