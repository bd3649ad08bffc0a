import { render } from '@testing-library/react-native';

import { CartLaterProducts } from './CartLaterProducts';

// The catalogue list loads once when it mounts and again on each `_onRefresh`.
const mockLoads: string[] = [];
jest.mock('../catalog/CatalogCategoryScreen', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CatalogCategoryScreen: function List({
      route,
      ref,
    }: {
      route: { params: { peopleType: string } };
      ref: import('react').Ref<{ _onRefresh(): void }>;
    }) {
      useImperativeHandle(ref, () => ({ _onRefresh: () => mockLoads.push('refresh') }));
      useEffect(() => {
        mockLoads.push(`load ${route.params.peopleType}`);
      }, [route]);
      return null;
    },
  };
});

const navigation = {
  dispatch: jest.fn(),
  canGoBack: () => false,
  addListener: () => () => undefined,
};

beforeEach(() => {
  mockLoads.length = 0;
});

describe('CartLaterProducts', () => {
  it('loads nothing before its page is first active, once at the first, and reloads at each return', () => {
    const view = render(<CartLaterProducts isFocus={false} navigation={navigation} />);
    view.rerender(<CartLaterProducts isFocus={false} navigation={navigation} />);
    expect(mockLoads).toEqual([]);
    view.rerender(<CartLaterProducts isFocus navigation={navigation} />);
    expect(mockLoads).toEqual(['load postponed']);
    view.rerender(<CartLaterProducts isFocus={false} navigation={navigation} />);
    expect(mockLoads).toEqual(['load postponed']);
    view.rerender(<CartLaterProducts isFocus navigation={navigation} />);
    expect(mockLoads).toEqual(['load postponed', 'refresh']);
  });
});
