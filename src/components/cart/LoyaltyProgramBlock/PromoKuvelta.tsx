/*
 * Draws the promo banner, or nothing, from the server's configuration and the cart total. The
 * component reads the stores itself, so a parent places it with no more than a style. A press
 * opens the configured link and falls back to the site's own address.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { KuveltaArrow, KuveltaBackground, KuveltaStar } from '../../../assets/cart/loyalty';
import { openSafeLink } from '../../../platform/links';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { settings } from '../../../utils/settings';
import { ScaleTouchable } from '../../ui/ScaleTouchable';
import { TextComponent } from '../../ui/TextComponent';
import { kuveltaBanner } from './loyaltyRules';
import { PromoKuveltaStyles as S } from './styles';

export type PromoKuveltaProps = { style?: StyleProp<ViewStyle> };

/** The prize-promotion banner; the server's configuration switches and words it. */
export const PromoKuvelta = observer(function PromoKuvelta({ style }: PromoKuveltaProps) {
  const { cart, params, theme } = useStores();
  S.prepareTheme(theme.get());
  // Cart data that is not loaded counts as a total of 0. An unset amount also reads as 0, and 0 >=
  // 0 then picks the success texts.
  const total = cart.data && typeof cart.data.total === 'number' ? cart.data.total : 0;
  const banner = kuveltaBanner((key, fallback) => params.get(key, fallback), total);
  if (!banner) return null;

  const open = () => {
    // The type is checked again because the store can hold a non-string value, and an empty string
    // would not trigger the fallback by itself.
    const url = params.get('app_kuvelta_url', settings.websiteOrigin);
    openSafeLink(typeof url === 'string' && url !== '' ? url : settings.websiteOrigin);
  };

  // The two decorations ignore touches, so a tap on them still reaches the card. The first text
  // may take three lines alone, or two when a second text needs the remaining one.
  return (
    <ScaleTouchable
      style={[S.card, style]}
      onPress={open}
      testID="promo-kuvelta"
      accessibilityRole="link"
    >
      <View style={S.background} pointerEvents="none">
        <KuveltaBackground />
      </View>
      <View style={S.star} pointerEvents="none">
        <KuveltaStar />
      </View>
      <View style={S.texts}>
        <TextComponent style={S.first} numberOfLines={banner.second !== '' ? 2 : 3}>
          {serverText(banner.first)}
        </TextComponent>
        {banner.second !== '' ? (
          <TextComponent style={S.second} numberOfLines={1}>
            {serverText(banner.second)}
          </TextComponent>
        ) : null}
      </View>
      {banner.reached ? (
        <View style={S.arrow}>
          <KuveltaArrow />
        </View>
      ) : (
        <View style={S.want} testID="kuvelta-want">
          <TextComponent style={S.wantText}>Хочу</TextComponent>
        </View>
      )}
    </ScaleTouchable>
  );
});

export default PromoKuvelta;
