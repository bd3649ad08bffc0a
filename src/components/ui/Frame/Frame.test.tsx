/*
 * Renders Content, SafeView and Container and reads the props and flattened styles of what they
 * draw; no layout is measured. Content is checked by the scroll view it picks and the refresh
 * control it passes on. SafeView gets its insets from a context provider filled by each case, and
 * Container is drawn with a real theme store. Styles are flattened first because a component may
 * pass an array, in which later entries win.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemeStore } from '../../../stores/ThemeStore';
import { renderWithStores } from '../../../test/renderWithStores';
import { Container, Content, SafeView, type SafeViewProps } from '.';

// The package's stand-in draws both kinds of scroll view as the same one; a named one shows which was chosen.
jest.mock('react-native-keyboard-controller', () => {
  // Jest hoists this mock above the imports, so the factory loads React and React Native itself
  // instead of using the imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('react-native-keyboard-controller/jest'),
    // Placed after the spread so that it overrides the package's own entry. Its props stay
    // readable on the element, which is how the form settings are checked.
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return createElement(Plain, props);
    },
  };
});

type Json = { props: { style?: unknown; testID?: string }; children: Json[] | null };
/**
 * The cast holds only for a single drawn root: toJSON gives an array for several roots and null
 * for nothing.
 */
const root = () => screen.toJSON() as Json;

describe('Content', () => {
  it('without refreshControl gets an inert one: never refreshing, transparent, no handler', () => {
    render(<Content>{null}</Content>);
    const refresh = screen.UNSAFE_getByType(RefreshControl).props;
    expect(refresh.refreshing).toBe(false);
    expect(refresh.tintColor).toBe('transparent');
    expect(refresh.colors).toEqual(['transparent']);
    expect(refresh.onRefresh).toBeUndefined();
  });

  it("keeps the caller's refresh control and hands every other property to the scroll view", () => {
    const onRefresh = jest.fn();
    render(
      <Content
        testID="content"
        scrollEnabled={false}
        style={{ paddingTop: 8 }}
        refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}
      >
        {null}
      </Content>,
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const scroll = screen.getByTestId('content');
    expect(scroll.props.scrollEnabled).toBe(false);
    // A given style replaces the base one.
    expect(StyleSheet.flatten(scroll.props.style)).toEqual({ paddingTop: 8 });
  });

  it('with withForm scrolls in the keyboard-aware view with the form settings', () => {
    render(
      <Content withForm enableResetScrollToCoords={false} extraScrollHeight={50}>
        <Text>Имя</Text>
      </Content>,
    );
    const aware = screen.UNSAFE_getByType(KeyboardAwareScrollView).props;
    // extraScrollHeight arrives under this name. The next flag is on only for an explicit
    // enableResetScrollToCoords={false}; leaving that prop out compares undefined with false and
    // turns it off.
    expect(aware.bottomOffset).toBe(50);
    expect(aware.disableScrollOnKeyboardHide).toBe(true);
    expect(aware.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Имя')).toBeTruthy();
  });

  it('without withForm is a plain scroll view', () => {
    render(<Content>{null}</Content>);
    // The mocked keyboard-aware view draws a ScrollView inside, so finding a ScrollView would pass
    // for both kinds; this null is what tells them apart.
    expect(screen.UNSAFE_queryByType(KeyboardAwareScrollView)).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

function withInsets(ui: ReactElement, insets: Partial<EdgeInsets>) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0, ...insets }}>
      {ui}
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('SafeView', () => {
  // The height is the larger of the chosen inset and minValue, which defaults to 16: bottom 34
  // with minValue 40 gives 40, and type top with insets 47 and 34 gives max(47, 16) = 47.
  it.each<[string, Partial<EdgeInsets>, SafeViewProps, number]>([
    ['a device without a bottom inset still gets 16', {}, {}, 16],
    ['an inset above 16 is used as it is', { bottom: 34 }, {}, 34],
    ['an inset below minValue gives minValue', { bottom: 34 }, { minValue: 40 }, 40],
    ['minValue 0 leaves a device without an inset flush', {}, { minValue: 0 }, 0],
    ['type top reads the top inset', { top: 47, bottom: 34 }, { type: 'top' }, 47],
  ])('%s', (_name, insets, props, height) => {
    withInsets(<SafeView {...props} />, insets);
    expect(StyleSheet.flatten(screen.getByTestId('safe-view-space').props.style)).toEqual({
      height,
    });
  });

  it.each<[SafeViewProps['type'], string[]]>([
    ['bottom', ['child', 'safe-view-space']],
    ['top', ['safe-view-space', 'child']],
  ])('type %s puts the gap %p', (type, order) => {
    withInsets(
      <SafeView type={type}>
        <Text testID="child">Кнопка</Text>
      </SafeView>,
      {},
    );
    expect(root().children?.map((c) => c.props.testID)).toEqual(order);
  });

  it.each<[SafeViewProps, object]>([
    [{ field: 'padding' }, { paddingBottom: 20 }],
    [{ field: 'padding', type: 'top' }, { paddingTop: 47 }],
    [{ field: 'position' }, { bottom: 20 }],
    [{ field: 'position', type: 'top', minValue: 50 }, { top: 50 }],
  ])('%p sets %p over the given style', (props, edge) => {
    // The given style sets all four edges to 1, so an edge that failed to override it would show
    // up as 1. With top 47 and minValue 50 the position becomes 50.
    withInsets(
      <SafeView {...props} style={{ paddingBottom: 1, paddingTop: 1, bottom: 1, top: 1 }} />,
      {
        top: 47,
        bottom: 20,
      },
    );
    // A partial match, because the edges SafeView does not set keep their 1 from the given style.
    expect(StyleSheet.flatten(root().props.style)).toMatchObject(edge);
  });
});

describe('Container', () => {
  it.each<[string, object | undefined, string]>([
    ['stays white in the dark theme', undefined, '#fff'],
    ['takes the background the screen passes', { backgroundColor: '#1F1F23' }, '#1F1F23'],
  ])('%s', (_name, style, background) => {
    // The store is dark before the first render, so a background that followed the theme would
    // differ from #fff here.
    const theme = new ThemeStore();
    theme.set('dark');
    renderWithStores(<Container style={style}>{null}</Container>, { stores: { theme } });
    expect(StyleSheet.flatten(root().props.style)).toEqual({
      flex: 1,
      backgroundColor: background,
    });
  });
});
