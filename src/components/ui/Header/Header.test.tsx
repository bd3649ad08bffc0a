/*
 * Checks when the header leaves a screen, what its bar draws, and how the raised back button
 * stacks over later content. Leaving is observed through a fake navigation object whose dispatch
 * records the action, so no navigator is needed. Drawing is read from flattened styles, and
 * stacking is worked out from sibling order and zIndex, since no layout or painting happens here.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, View } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { Header, type HeaderProps, type HeaderRef } from '.';

/**
 * Has just the two methods the back rule calls; canGoBack decides whether a dispatch may follow.
 */
function navigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), dispatch: jest.fn() };
}

async function pressBack(props: HeaderProps) {
  renderWithStores(<Header title="Заказ" {...props} />);
  // The async act also lets settled promises run their callbacks. With a plain act, the rows whose
  // onBack returns a promise would be checked before the rule had its answer.
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-back'));
  });
}

describe('Header back rule', () => {
  // A direct answer must be undefined or true to leave, while a promise leaves on any value except
  // false. A throw or a rejection counts as staying.
  it.each<[string, HeaderProps['onBack'], boolean]>([
    ['no onBack goes back', undefined, true],
    ['onBack giving nothing goes back', () => undefined, true],
    ['onBack giving true goes back', () => true, true],
    ['onBack giving false stays', () => false, false],
    ['a promise of false stays', () => Promise.resolve(false), false],
    ['a promise of nothing goes back', () => Promise.resolve(undefined), true],
    ['a rejected promise stays', () => Promise.reject(new Error('нет')), false],
    [
      'a throwing onBack stays',
      () => {
        throw new Error('нет');
      },
      false,
    ],
  ])('%s', async (_name, onBack, goes) => {
    const nav = navigation();
    await pressBack({ onBack, navigation: nav });
    expect(nav.dispatch).toHaveBeenCalledTimes(goes ? 1 : 0);
    if (goes)
      expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('without navigation never goes back, even inside a navigator that could', async () => {
    // This navigator could go back, so a header that read it from context would dispatch to it.
    // The rule says yes here, yet back does nothing without the navigation prop.
    const around = navigation();
    const onBack = jest.fn(() => true);
    renderWithStores(
      <NavigationContext.Provider value={around as unknown as NavigationProp<ParamListBase>}>
        <Header title="Заказ" onBack={onBack} />
      </NavigationContext.Provider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(around.dispatch).not.toHaveBeenCalled();
  });

  it('with nothing to go back to, dispatches nothing', async () => {
    const nav = navigation(false);
    await pressBack({ navigation: nav });
    expect(nav.canGoBack).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('_onBack goes back without asking; onBack() asks like the button', () => {
    const nav = navigation();
    const onBack = jest.fn(() => false);
    const ref = createRef<HeaderRef>();
    renderWithStores(<Header ref={ref} title="Т" onBack={onBack} navigation={nav} />);
    // The ref's onBack asks and gets false, so nothing is dispatched; _onBack then dispatches
    // without asking. Both counts therefore end at 1, and onBack would reach 2 if _onBack asked
    // too.
    act(() => ref.current?.onBack());
    expect(nav.dispatch).not.toHaveBeenCalled();
    act(() => ref.current?._onBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('Header drawing', () => {
  const W = Dimensions.get('window').width;
  // A function, because the title area exists only after each case has rendered.
  const areaWidth = () => StyleSheet.flatten(screen.getByTestId('header-title').props.style).width;

  // Only a left title with no back button gets the wide area. On a window 400 wide that is 368,
  // against 300 in the other cases.
  it.each<[string, HeaderProps, number]>([
    ['centred title', {}, W - 100],
    ['left title with a back button', { leftFloat: true }, W - 100],
    ['left title without a back button', { leftFloat: true, hasBack: false }, W - 32],
  ])('title area: %s', (_name, props, width) => {
    renderWithStores(<Header title="Т" {...props} />);
    expect(areaWidth()).toBe(width);
  });

  // undefined falls back to the default false, and an empty string also counts as no subtitle, so
  // the title keeps its default two lines. A real subtitle cuts it to one.
  it.each<[HeaderProps['subtitle'], number]>([
    [undefined, 2],
    [false, 2],
    ['', 2],
    ['12 товаров', 1],
  ])('subtitle %p gives a title of %i lines', (subtitle, lines) => {
    renderWithStores(<Header title="Молочные продукты" subtitle={subtitle} />);
    expect(screen.getByText('Молочные продукты').props.numberOfLines).toBe(lines);
  });

  it('emptyHeader draws only the status-bar spacer in the theme colour', () => {
    const { stores } = renderWithStores(<Header title="Т" emptyHeader />);
    expect(screen.queryByTestId('header-bar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('safe-header').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    // Nothing is rendered again by hand: the header observes the theme store and must redraw
    // itself.
    act(() => stores.theme.set('dark'));
    expect(StyleSheet.flatten(screen.getByTestId('safe-header').props.style)).toMatchObject({
      backgroundColor: '#1F1F23',
    });
  });

  it('hasBorder false removes the bottom border', () => {
    renderWithStores(<Header title="Т" hasBorder={false} />);
    // The zero width comes after the bar's own style and wins, while the height stays 50 because
    // no headerHeight was given.
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style)).toMatchObject({
      borderBottomWidth: 0,
      height: 50,
    });
  });
});

/** The views a node draws as its direct children, through any components between. */
function drawnChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    // A string type marks a host view, which is kept without looking inside; a component is
    // replaced by what it draws. A raised Header thus adds two entries, its header and the
    // button's layer.
    return typeof child.type === 'string' ? [child] : drawnChildren(child);
  });
}

describe('Header with the back button raised', () => {
  /** A header over content that slides up across it, as the address search box does. */
  function overSlidingContent(props: HeaderProps) {
    // The content's margin of -58 exceeds the bar's height of 50, so on a device it would cover
    // the whole bar.
    const nav = navigation();
    renderWithStores(
      <View testID="screen">
        <Header title="Адрес доставки" navigation={nav} {...props} />
        <View testID="content" style={{ marginTop: -58 }} />
      </View>,
    );
    return nav;
  }
  const layerOf = (testID: string) => {
    const layers = drawnChildren(screen.getByTestId('screen'));
    // Finds the sibling that holds the id at any depth, since it is whole siblings that are
    // stacked against each other.
    const index = layers.findIndex((c) => within(c).queryByTestId(testID) !== null);
    const zIndex = Number(StyleSheet.flatten(layers[index]?.props.style)?.zIndex ?? 0);
    return { index, zIndex };
  };
  /** Whether the back button is drawn above the content after the header. */
  const backAboveContent = () => {
    const back = layerOf('header-back');
    const content = layerOf('content');
    // The higher zIndex wins, and on a tie the later sibling is on top. Unraised, the button sits
    // in layer 0 and the content in layer 1 with equal zIndex, so the content covers it. Raised,
    // it is layer 1 against 2 and must win by zIndex.
    return (
      back.zIndex > content.zIndex || (back.zIndex === content.zIndex && back.index > content.index)
    );
  };

  it.each([
    [true, true],
    [false, false],
  ])('raiseBack %p: the back button above the content that follows: %p', (raiseBack, above) => {
    overSlidingContent({ raiseBack });
    expect(backAboveContent()).toBe(above);
    // Raising moves the button out of the bar instead of drawing a second one.
    expect(within(screen.getByTestId('header')).queryByTestId('header-back') === null).toBe(above);
  });

  it('the raised button stands at the bar, keeps the back rule and the bar keeps its slot', async () => {
    const nav = overSlidingContent({ raiseBack: true });
    expect(StyleSheet.flatten(screen.getByTestId('header-raised-back').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      height: 50,
    });
    const width = Dimensions.get('window').width;
    // The title's width depends on leftFloat and hasBack, not on raiseBack, so the title does not
    // shift when the button leaves its slot.
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).width).toBe(
      width - 100,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('without a back button nothing is raised', () => {
    // hasBack false leaves no button to raise, so raiseBack has no effect and the extra layer is
    // not drawn.
    overSlidingContent({ raiseBack: true, hasBack: false });
    expect(screen.queryByTestId('header-raised-back')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
