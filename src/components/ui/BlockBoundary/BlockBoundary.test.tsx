/*
 * Checks that a render error stays inside one block: it is reported, the neighbour keeps drawing,
 * and the failed block returns after its key changes. Page puts two boundaries side by side, and
 * the tests switch the first one's child between throwing and drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashlytics } from '../../../platform/crashlytics';
import { BlockBoundary } from '.';

function Broken({ id }: { id: string }): never {
  throw new Error(`block ${id} broke`);
}

const Page = ({ failing, resetKey }: { failing: boolean; resetKey: string }) => (
  <>
    <BlockBoundary resetKey={resetKey}>
      {failing ? <Broken id={resetKey} /> : <Text>первый блок</Text>}
    </BlockBoundary>
    <BlockBoundary>
      <Text>второй блок</Text>
    </BlockBoundary>
  </>
);

// React logs caught render errors to console.error; the mock keeps them out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a block that throws draws nothing and is reported; the block beside it stays', () => {
  const report = jest.spyOn(crashlytics, 'recordError');
  render(<Page failing resetKey="a" />);
  expect(screen.queryByText('первый блок')).toBeNull();
  expect(screen.getByText('второй блок')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'block a broke' }),
    expect.any(String),
  );
});

// In both rows the child itself would draw again; the key alone decides whether the boundary lets
// it.
it.each([
  ['stays empty while its key stays', 'a', false],
  ['draws again once its key changes', 'b', true],
])('a failed block %s', (_case, nextKey, drawn) => {
  const view = render(<Page failing resetKey="a" />);
  view.rerender(<Page failing={false} resetKey={nextKey} />);
  expect(screen.queryByText('первый блок') !== null).toBe(drawn);
  expect(screen.getByText('второй блок')).toBeOnTheScreen();
});
