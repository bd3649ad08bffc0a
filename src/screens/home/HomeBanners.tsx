/*
 * Loads the home banners and hands them to a looping carousel as slots. It starts from a reply
 * that has already arrived if there is one, and otherwise shows placeholders while the first home
 * call runs. The loading flag and the slots change together, so the carousel is enabled once real
 * banners are in place, and the parent is then told through onReady. A failed reply, or one
 * without a list, leaves the placeholders still and reports nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Banner, BannerItem, IndexCoreResult } from '../../api/home/getIndexCore';
import { numberFormatDefaultComponent } from '../../components/ui/PriceText';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { Shimmer } from '../../components/ui/Shimmer';
import { TextComponent } from '../../components/ui/TextComponent';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { useTurns } from '../../utils/turns';
import { homeFirstCall, useArrivedHomeCall } from './firstCalls';
import { HomeCarousel } from './HomeCarousel';
import { HomeBannersStyles as S } from './HomeBannersStyles';
import { appWidth } from '../../utils/appWidth';

export type HomeBannersProps = { navigation: NavigationDispatcher; onReady: () => void };

export const AUTOPLAY_DELAY_MS = 8000;
/**
 * This applies after the first turn, so an untouched band turns 8, 13 and 18 seconds after
 * loading.
 */
const AUTOPLAY_INTERVAL_MS = 5000;

// Read once, at start.
const W = appWidth();
/**
 * The height follows the slot width, W - 32: a width of 432 gives 400 × 0.37 = 148.
 */
export const BANNER_HEIGHT = (W - 32) * 0.37;
/**
 * At least 144, so narrow screens keep a readable panel: a width of 390 gives 143.2 and is raised
 * to 144, while 432 gives 160. The price tag and the badge are placed from this value.
 */
const PANEL_WIDTH = Math.max(144, (W - 32) * 0.4);

/** (old − price) / old × 100 to the nearest whole number, halves up. */
export function bannerDiscount(oldPrice: number, price: number): number {
  // For 8 and 7 the share is 12.5, and adding 0.5 before the floor gives 13. An old price of 0
  // would divide by zero, so the overlay calls this only when the old price is not 0.
  return Math.floor(((oldPrice - price) / oldPrice) * 100 + 0.5);
}

type Slot = { kind: 'placeholder'; key: string } | { kind: 'banner'; key: string; banner: Banner };

/** The reply's banners as slots; null for a reply without the list, which is no success. */
function bannerSlots(reply: IndexCoreResult | null): Slot[] | null {
  const banners = reply?.banners;
  // An empty array passes and gives no slots, which counts as loaded. Null is kept for a reply
  // that must leave the placeholders in place.
  if (!Array.isArray(banners)) return null;
  return banners.map((banner, i) => ({
    kind: 'banner',
    key: `b${String(banner.id ?? i)}`,
    banner,
  }));
}

/**
 * Two slots are enough for the carousel to loop, and the "p" keys cannot meet the "b" keys of real
 * banners.
 */
const PLACEHOLDERS: Slot[] = [
  { kind: 'placeholder', key: 'p1' },
  { kind: 'placeholder', key: 'p2' },
];

function BannerOverlay({ banner, item }: { banner: Banner; item: BannerItem }) {
  // A missing or unreadable price becomes 0. For the old price 0 means "none", which hides both
  // the crossed-out price and the badge.
  const oldPrice = Number(item.oldPrice) || 0;
  const price = Number(item.price) || 0;
  const productTitle = banner.product_title || item.title || '';
  return (
    <View style={[StyleSheet.absoluteFill, S.overlay]} testID="banner-overlay">
      <View style={[S.panel, { width: PANEL_WIDTH }]}>
        <TextComponent style={S.panelTitle} numberOfLines={3}>
          {banner.title ?? ''}
        </TextComponent>
        <TextComponent style={S.panelProduct} numberOfLines={3}>
          {productTitle}
        </TextComponent>
      </View>
      <View style={[S.priceTag, { left: PANEL_WIDTH - 10 }]} testID="banner-price">
        {oldPrice !== 0 ? (
          <TextComponent style={S.oldPrice} testID="banner-old-price">
            {numberFormatDefaultComponent(oldPrice, S.oldPriceSmall)}
          </TextComponent>
        ) : null}
        <TextComponent style={S.price}>
          {numberFormatDefaultComponent(price, S.priceSmall)}
        </TextComponent>
      </View>
      {oldPrice !== 0 ? (
        <View style={[S.badge, { left: PANEL_WIDTH + 72 }]} testID="banner-discount">
          <TextComponent
            style={S.badgeText}
          >{`-${bannerDiscount(oldPrice, price)}%`}</TextComponent>
        </View>
      ) : null}
    </View>
  );
}

/** The turning band of banners; a banner that promotes a product carries its price. */
export const HomeBanners = observer(function HomeBanners({
  navigation,
  onReady,
}: HomeBannersProps) {
  const { theme, tracker } = useStores();
  const { main } = useClients();
  // The reply asked as the app started, when it is already here: drawn in the first draw.
  const { arrived, takeArrived } = useArrivedHomeCall('banners', main);
  // The lazy initialiser fixes this value at the first render, so the loading flag, the slots and
  // the effect below work from the same answer.
  const [arrivedSlots] = useState(() => (arrived ? bannerSlots(arrived.value) : null));
  const [loading, setLoading] = useState(arrivedSlots === null);
  const [data, setData] = useState<Slot[]>(arrivedSlots ?? PLACEHOLDERS);
  // The ref keeps the callback from the first render, so a new function from the parent does not
  // run the effect, and its request, again.
  const ready = useRef(onReady);
  const turns = useTurns();

  useEffect(() => {
    // When the arrived reply is taken, no request follows. Ready is reported here, after the first
    // draw, and only if that reply held a list.
    if (takeArrived()) {
      if (arrivedSlots) ready.current();
      return;
    }
    const turn = turns.next();
    homeFirstCall('banners', main).then(
      (reply) => {
        const slots = bannerSlots(reply);
        // An outdated reply and one without a list stop here, before the state or the parent is
        // touched.
        if (!turns.isNewest(turn) || !slots) return;
        setLoading(false);
        setData(slots);
        ready.current();
      },
      () => undefined,
    );
  }, [arrivedSlots, main, takeArrived, turns]);

  S.prepareTheme(theme.get());
  const isDark = theme.isDark();

  const open = (banner: Banner) => {
    // The click is reported before the link opens, an order the tests check.
    tracker.trackEvent('Banner', 'Click', { banner: banner.id });
    LinkRouter.open(banner.link ?? '', linkNavigation(navigation));
  };

  return (
    <HomeCarousel
      testID="home-banners"
      data={data}
      width={W}
      itemWidth={W - 32}
      height={BANNER_HEIGHT}
      offset={16}
      enabled={!loading}
      autoplayDelay={AUTOPLAY_DELAY_MS}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      keyOf={(slot) => slot.key}
      renderItem={(slot) => {
        // The shimmer is W - 48 wide in a slot of W - 32, which leaves 16 free between two
        // placeholders.
        if (slot.kind === 'placeholder') {
          return (
            <Shimmer
              testID="banner-placeholder"
              style={[
                S.placeholder,
                { width: W - 48, height: BANNER_HEIGHT },
                { backgroundColor: isDark ? Palette.dark.frame : '#eaeaea' },
              ]}
            />
          );
        }
        const { banner } = slot;
        // Only the first item supplies the price. A missing or empty list gives undefined here,
        // and the banner is drawn without an overlay.
        const item = banner.catalogItems?.[0];
        return (
          <ScaleTouchable
            style={[S.banner, { height: BANNER_HEIGHT }]}
            testID={`banner-${String(banner.id ?? '')}`}
            onPress={() => open(banner)}
          >
            <View style={[S.imageWrap, isDark && S.imageWrapDark]}>
              {banner.bannerFilePath ? (
                <Image source={{ uri: banner.bannerFilePath }} style={S.image} resizeMode="cover" />
              ) : null}
              {item ? <BannerOverlay banner={banner} item={item} /> : null}
            </View>
          </ScaleTouchable>
        );
      }}
    />
  );
});
