import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PagerProps } from '../../../platform/pager';
import { renderWithStores } from '../../../test/renderWithStores';
import { ProductGallery } from '.';

// A pager the test drives: it reports a settled page when told, and records the turns asked of it.
const mockPager = {
  onPageSelected: undefined as PagerProps['onPageSelected'],
  turns: [] as number[],
};
// Jest lifts this call above the imports, so the factory fetches React and React Native itself,
// and the outer object needs its "mock" prefix to be allowed inside.
jest.mock('../../../platform/pager', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Pager: ({ ref, children, onPageSelected }: PagerProps) => {
      // Stored again on each render, so a test calls the handler of the latest one.
      mockPager.onPageSelected = onPageSelected;
      useImperativeHandle(ref, () => ({
        setPage: (i: number) => mockPager.turns.push(i),
        setPageWithoutAnimation: (i: number) => mockPager.turns.push(i),
      }));
      return <View testID="pager">{children}</View>;
    },
  };
});

// The object outlives a single test, so turns recorded by one would otherwise show up in the next.
beforeEach(() => {
  mockPager.turns = [];
});

/**
 * One boolean per dot in drawing order, true for the active one; the pattern matches both test
 * ids.
 */
const dots = () =>
  screen.getAllByTestId(/^gallery-dot/).map((d) => d.props.testID === 'gallery-dot-active');

describe('ProductGallery', () => {
  it.each([
    [[], 0],
    [['a.jpg'], 0],
    [['a.jpg', 'b.jpg', 'c.jpg'], 3],
  ])('with %p draws %i dots', (list, n) => {
    renderWithStores(<ProductGallery list={list} />);
    expect(screen.queryAllByTestId(/^gallery-dot/)).toHaveLength(n);
    expect(screen.queryAllByTestId('gallery-image')).toHaveLength(list.length);
  });

  it('counts an absent list as none', () => {
    renderWithStores(<ProductGallery />);
    expect(screen.queryAllByTestId('gallery-image')).toHaveLength(0);
  });

  it('marks the page the pager settled on, and a dot press marks at once and turns the pager', () => {
    renderWithStores(<ProductGallery list={['a.jpg', 'b.jpg', 'c.jpg']} />);
    expect(dots()).toEqual([true, false, false]);
    act(() => mockPager.onPageSelected?.(2));
    expect(dots()).toEqual([false, false, true]);
    // A page reported by the pager must not be sent back to it as a new turn.
    expect(mockPager.turns).toEqual([]);
    fireEvent.press(screen.getAllByTestId(/^gallery-dot/)[0]!);
    expect(dots()).toEqual([true, false, false]);
    expect(mockPager.turns).toEqual([0]);
  });

  it('shows every picture whole inside the square', () => {
    renderWithStores(<ProductGallery list={['a.jpg']} />);
    expect(screen.getByTestId('gallery-image').props.resizeMode).toBe('contain');
  });
});
