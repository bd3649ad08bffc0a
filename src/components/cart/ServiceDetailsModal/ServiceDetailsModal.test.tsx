/*
 * Checks the page view that shows a service description and the sheet that holds it. The view is
 * tested as the phone web view, then its props are handed to the browser version, imported by file
 * name, to inspect the iframe it makes. Height messages are fed straight to the view's handler,
 * with no page running. The sheet tests use a fake bottom sheet and open it through the ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from '../../../platform/webview';
// The browser twin, by file name (Jest resolves the phone one by default).
import { AppWebView as FrameWebView } from '../../../platform/webview/index.tsx';
import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../../utils/settings';
import { ServiceDetailsModal, type ServiceDetailsModalHandle } from '.';
import { servicePage } from './servicePage';
import { ServicePageView } from './ServicePageView';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/bottomSheetFake'));

const DESCRIPTION = '<p>Сборка <a href="x">тут</a></p>';

type Props = Record<string, unknown>;
/**
 * Finds the first node whose source prop is an object, without relying on the web view's component
 * name. It searches again on each call, so props read after a message are the current ones; with
 * no match it gives an empty object.
 */
const nativeView = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.source === 'object')[0]?.props ?? {};

describe('the service page view', () => {
  // Jest's window has no event listeners of its own; the browser frame listens for messages.
  beforeAll(() => {
    // Marked configurable so that the afterAll hook can delete it again; a property defined
    // without that could not be removed.
    Object.defineProperty(window, 'addEventListener', { value: jest.fn(), configurable: true });
    Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });

  it('on phones: the page as HTML under the old site, not scrolling, with the height report', () => {
    render(<ServicePageView description={DESCRIPTION} />);
    const props: Props = nativeView();
    expect(props).toMatchObject({
      source: {
        html: servicePage(DESCRIPTION, settings.oldWebsiteRoot),
        baseUrl: settings.oldWebsiteRoot,
      },
      scrollEnabled: false,
      originWhitelist: ['*'],
      contentMode: 'mobile',
      decelerationRate: 1.2,
    });
    expect(String(props.injectedJavaScript)).toContain('ReactNativeWebView.postMessage');
    // Called directly with hand-made requests: the blank top-level page may load, while a frame
    // inside it pointing at another address may not.
    const shouldStart = props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://example.com/video', isTopFrame: false })).toBe(false);
  });

  // The view stays at height 1 until it gets a positive number: 640 is applied, while 0, the text
  // "640" and a message of another type change nothing.
  it.each<[string, string, number]>([
    ['a height grows the view', '{"type":"contentHeight","height":640}', 640],
    ['a height of 0 is not taken', '{"type":"contentHeight","height":0}', 1],
    ['a text height is not taken', '{"type":"contentHeight","height":"640"}', 1],
    ['another message is not taken', '{"type":"navigation","url":"https://x.test"}', 1],
  ])('%s', (_name, data, height) => {
    render(<ServicePageView description={DESCRIPTION} />);
    const onMessage = nativeView().onMessage as (e: object) => void;
    act(() => onMessage({ nativeEvent: { data } }));
    expect(nativeView().style).toMatchObject({ height });
  });

  // Without allow-scripts in the sandbox value the browser runs no scripts in the frame;
  // allow-same-origin lets the surrounding page read the frame's document.
  it('in a browser: a srcdoc frame sandboxed to "allow-same-origin" alone, with no script of ours', () => {
    render(<ServicePageView description={DESCRIPTION} />);
    const given = screen.UNSAFE_getByType(AppWebView).props as Props;
    expect(given).toMatchObject({ sandbox: 'allow-same-origin', readFrameDocument: true });
    const frame = render(
      <FrameWebView {...(given as Parameters<typeof FrameWebView>[0])} />,
    ).UNSAFE_root.findAll((node) => node.type === 'iframe')[0]?.props;
    expect(frame?.sandbox).toBe('allow-same-origin');
    expect(frame?.srcDoc).toBe(servicePage(DESCRIPTION, settings.oldWebsiteRoot));
    expect(frame?.src).toBeUndefined();
  });
});

describe('the description sheet', () => {
  it('holds nothing before its first show; then the record, titled, at full height', () => {
    const ref = createRef<ServiceDetailsModalHandle>();
    renderScreen(<ServiceDetailsModal ref={ref} navigation={{}} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    const record = { id: 501, title: 'Сборка', description: DESCRIPTION };
    act(() => ref.current?.show(record));
    // Changes the caller's object after the call; the old title must remain on screen, so the
    // sheet may not follow later edits of the record.
    record.title = 'changed after show';
    expect(screen.getByText('Сборка')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual(['100%']);
    expect(screen.getByTestId('service-page')).toBeTruthy();
  });

  it('its close button hides it; a later show opens it again with the new record', () => {
    jest.useFakeTimers();
    const ref = createRef<ServiceDetailsModalHandle>();
    renderScreen(<ServiceDetailsModal ref={ref} />);
    act(() => ref.current?.show({ title: 'Первая', description: '' }));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    // The sheet leaves after a delay, so the clock is moved by 1000 ms before its title is looked
    // for.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Первая')).toBeNull();
    act(() => ref.current?.show({ title: 'Вторая', description: '' }));
    expect(screen.getByText('Вторая')).toBeTruthy();
    jest.useRealTimers();
  });
});
