/*
 * Checks through renderBlocks that a throwing block leaves its neighbour on the page, and that a
 * new product id gives the failed block another try.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BLOCKS, renderBlocks, type BlockContext } from './ItemBlocks';

/**
 * The cast is enough because both drawing functions are replaced and renderBlocks itself reads
 * just product.id.
 */
const context = (id: number) => ({ product: { id } }) as unknown as BlockContext;
const CONFIG = [
  { type: 'image', enable: true },
  { type: 'videos', enable: true },
];

// React reports caught render errors on console.error; muting it keeps the expected throw out of
// the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a product page block that throws draws nothing; the blocks after it stay', () => {
  // The spy takes effect because renderBlocks looks the function up in BLOCKS when it is called.
  const image = jest.spyOn(BLOCKS, 'image').mockImplementation(() => {
    throw new Error('a block that cannot draw');
  });
  jest.spyOn(BLOCKS, 'videos').mockImplementation(() => <Text>Видеоролик</Text>);
  const view = render(<>{renderBlocks(CONFIG, context(1))}</>);
  expect(screen.getByText('Видеоролик')).toBeOnTheScreen();

  // Another product: the failed block is tried again.
  image.mockImplementation(() => <Text>Фото</Text>);
  // The id goes from 1 to 2, so resetKey changes from '1' to '2' while the block keys stay the
  // same.
  view.rerender(<>{renderBlocks(CONFIG, context(2))}</>);
  expect(screen.getByText('Фото')).toBeOnTheScreen();
  expect(screen.getByText('Видеоролик')).toBeOnTheScreen();
});
