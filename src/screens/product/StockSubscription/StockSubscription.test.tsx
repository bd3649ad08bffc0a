import { render } from '@testing-library/react-native';

import { StockSubscription } from '.';

describe('StockSubscription', () => {
  it('used as a sheet only, reports once that it closed, so its opener is not left busy', () => {
    const onHide = jest.fn();
    const { rerender } = render(<StockSubscription productId={5} onlyModal onHide={onHide} />);
    rerender(<StockSubscription productId={5} onlyModal onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('with its own button, reports nothing', () => {
    const onHide = jest.fn();
    render(<StockSubscription productId={5} onHide={onHide} />);
    expect(onHide).not.toHaveBeenCalled();
  });
});
