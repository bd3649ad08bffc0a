/*
 * Draws a row of chips and one shared sheet that shows the website page of the chip last tapped. A
 * tap sets the address and raises a counter, and an effect on that counter opens the sheet after
 * the page has been rendered into it. Closing hides the sheet at once but clears the address only
 * after a delay, and a tap count stops that delayed clearing from removing a page opened in
 * between.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { SiteBlockStyles as S } from './site/collectionStyles';
import { SitePage } from './site/SiteSheet';

export type SiteInfoLinksProps = { navigation: NavigationDispatcher };

/**
 * A path serves as key, address and test id. It must be unique and start with a slash, because it
 * is joined straight to the origin and its first character is cut for the id: "/contacts" gives
 * "site-chip-contacts".
 */
export const SITE_CHIPS: readonly { title: string; path: string }[] = [
  { title: 'Контакты', path: '/contacts' },
  { title: 'Доставка', path: '/delivery' },
  { title: 'Устричные бары', path: '/ustrichnye-bary-v-moskve' },
  { title: 'Гарантии', path: '/warranty' },
];

/** What the app's pages of the website carry. */
export const APP_QUERY = '?_app=1&utm=mobile_app';

/** How long after the close button the page stays, so the sheet closes over it. */
export const CLEAR_AFTER_MS = 500;

/** The website's address of a chip's page, as the sheet loads it. */
export const chipAddress = (path: string) => `${settings.websiteOrigin}${path}${APP_QUERY}`;

/**
 * One constant array, so the sheet receives the same reference on every draw.
 */
const NO_SNAP_POINTS: readonly number[] = [];

/** Four chips, each opening a page of the website in a sheet. */
export const SiteInfoLinks = observer(function SiteInfoLinks(_props: SiteInfoLinksProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const timers = useScreenTimers();
  // False means no page is mounted in the sheet.
  const [url, setUrl] = useState<string | false>(false);
  const [height, setHeight] = useState(0);
  // A counter, not a flag: tapping the same chip again leaves the address unchanged, yet still has
  // to open the sheet.
  const [opening, setOpening] = useState(0);
  // Every chip tap counts, so a close before it clears nothing of the newer page.
  const taps = useRef(0);

  // Zero is the value on mount, when nothing has been tapped and the sheet must stay shut.
  useEffect(() => {
    if (opening > 0) sheet.current?.show();
  }, [opening]);

  const show = (address: string) => () => {
    taps.current += 1;
    setUrl(address);
    setOpening((n) => n + 1);
  };

  const hide = () => {
    void sheet.current?.hide();
    // Remember which tap this close belongs to. If tap 1 is closed and tap 2 follows within 500
    // ms, the timer finds 2 instead of 1 and keeps the newer page.
    const tap = taps.current;
    timers.later(() => {
      if (taps.current === tap) setUrl(false);
    }, CLEAR_AFTER_MS);
  };

  // A missing or zero height is ignored, so the page keeps the last usable one.
  const handleLayout = (event: LayoutChangeEvent['nativeEvent']) => {
    const reported = event?.layout?.height;
    if (typeof reported === 'number' && reported > 0) setHeight(reported);
  };

  return (
    <View style={S.chipsWrap} testID="site-info-links">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.chips}>
        {SITE_CHIPS.map((chip) => (
          <ScaleTouchable
            key={chip.path}
            style={S.chip}
            onPress={show(chipAddress(chip.path))}
            testID={`site-chip-${chip.path.slice(1)}`}
          >
            <TextComponent style={S.chipText}>{chip.title}</TextComponent>
          </ScaleTouchable>
        ))}
      </ScrollView>
      <ModalModalize
        ref={sheet}
        title="Информация с сайта"
        hasClose
        onClose={hide}
        snapPoints={NO_SNAP_POINTS}
        panGestureEnabled={false}
        disableScrollManual
        onLayout={handleLayout}
      >
        {url ? <SitePage url={url} height={height} /> : null}
      </ModalModalize>
    </View>
  );
});
