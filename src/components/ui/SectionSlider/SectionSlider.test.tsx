/*
 * Checks which page the slider treats as active and where it puts its strip. Positions are read as
 * the page index times the page width, from `contentOffset` or from the arguments given to
 * `scrollTo`. The cases cover the start page, a move through the ref, the one-time placement at
 * layout, and a width given as a function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { SectionSlider, type SectionSliderHandle } from '.';

describe('SectionSlider', () => {
  it('starts on the active page, feeds function pages their flags, changeSection() goes to page 0', () => {
    const ref = createRef<SectionSliderHandle>();
    // Builds a function page that prints the flag it receives, so the active page can be read from
    // the text.
    const page = (name: string) =>
      function Page(isActive: boolean) {
        return <Text>{`${name}:${String(isActive)}`}</Text>;
      };
    renderWithStores(
      <SectionSlider
        ref={ref}
        active={1}
        value={['Ингредиенты', 'Шаги']}
        width={300}
        content={[page('a'), page('b')]}
      />,
    );
    const strip = screen.getByTestId('section-strip');
    // Dragging is off, so pages move only through code.
    expect(strip.props.scrollEnabled).toBe(false);
    // Page 1 at a width of 300 starts at 300.
    expect(strip.props.contentOffset).toEqual({ x: 300, y: 0 });
    expect(screen.getByText('a:false')).toBeTruthy();
    expect(screen.getByText('b:true')).toBeTruthy();
    // The built-in control starts at its first segment whatever `active` says.
    expect(screen.getByTestId('segment-0').props.accessibilityState.selected).toBe(true);

    // Without an index the call falls back to page 0.
    act(() => ref.current!.changeSection());
    expect(screen.getByText('a:true')).toBeTruthy();
    expect(screen.getByText('b:false')).toBeTruthy();
  });

  it('puts the strip on the start page at its first layout, where contentOffset is ignored', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    // If `scrollTo` is already a mock, `spyOn` returns that same mock with its earlier calls, so
    // they are cleared first.
    scrollTo.mockClear();
    renderWithStores(<SectionSlider showSectionToggle={false} active={2} width={300} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } };
    fireEvent(screen.getByTestId('section-strip'), 'layout', layout);
    // The second layout must add no call, or a later layout would throw the strip back to the
    // start page.
    fireEvent(screen.getByTestId('section-strip'), 'layout', layout);
    // Page 2 times 300 gives 600, reached without animation.
    expect(scrollTo.mock.calls).toEqual([[{ x: 600, y: 0, animated: false }]]);
    scrollTo.mockRestore();
  });

  it('takes the page width from a function of the window width', () => {
    renderWithStores(
      <SectionSlider
        showSectionToggle={false}
        width={(w) => w / 2}
        content={[<Text key="x">x</Text>]}
      />,
    );
    expect(screen.queryByTestId('segmented-control')).toBeNull();
    // The test window is 750 wide, so `w / 2` gives pages of 375.
    expect(screen.getByTestId('section-page-0').props.style).toEqual(
      expect.arrayContaining([{ width: 750 / 2 }]),
    );
  });
});
