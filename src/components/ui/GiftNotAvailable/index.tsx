/*
 * Draws a notice naming the gifts that cannot be delivered on the chosen date, or nothing when
 * there are none. The same list is mapped twice, first into underlined titles inside the sentence
 * and then into a row of picture tiles, so both keep the list's order.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, View } from 'react-native';

import { IntervalImage } from '../../../assets/interval';
import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { GiftNotAvailableStyles as S } from './styles';

/**
 * The id is optional and may repeat, so the keys below also carry the index.
 */
export type UndeliverableGift = { id?: number; title?: string; mainImage?: string | null };

export type GiftNotAvailableProps = { list?: readonly UndeliverableGift[] | null };

/** Tells that gifts of the loyalty programme cannot come on the chosen day. */
export const GiftNotAvailable = observer(function GiftNotAvailable({
  list,
}: GiftNotAvailableProps) {
  const { theme } = useStores();
  // Runs before any style is read in this render; reading the theme inside the observer redraws
  // the notice when it changes.
  S.prepareTheme(theme.get());
  const gifts = list ?? [];
  if (gifts.length === 0) return null;
  // Titles after the first get "и " in front, so gifts A and B read "A и B".
  return (
    <View style={S.wrap} testID="gift-not-available">
      <IntervalImage name="gift" size={28} />
      <View style={S.body}>
        <TextComponent style={S.title}>Подарок недоступен на эту дату</TextComponent>
        <TextComponent style={S.text} testID="gift-text">
          {'К сожалению, мы не сможем доставить подарок '}
          {gifts.map((g, i) => (
            <Fragment key={`${String(g.id)}-${i}`}>
              {i > 0 ? 'и ' : ''}
              <TextComponent style={[S.text, S.giftTitle]}>{g.title ?? ''}</TextComponent>{' '}
            </Fragment>
          ))}
          в выбранную вами дату. Вы можете изменить дату доставки, чтобы получить подарок, или
          оформить заказ без подарка.
        </TextComponent>
        <View style={S.images}>
          {gifts.map((g, i) => {
            // A null, missing or empty address gives no image, but the tile is still drawn,
            // keeping one tile per gift.
            const source = g.mainImage ? { uri: g.mainImage } : null;
            return (
              <View key={`${String(g.id)}-${i}`} style={[S.tile, i > 0 && S.tileGap]}>
                {source && <Image source={source} style={S.image} resizeMode="contain" />}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
});

export default GiftNotAvailable;
