/*
 * Draws one order as a pressable card and leaves all decisions to the functions in `cardRules`:
 * the badge, the picture, the date line and which buttons stand in which row. `OrderButton` turns
 * a button description into its look. Presses on the card and on its buttons go out through the
 * one `onPress` callback, so nothing here navigates, pays or cancels.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { PromocodeIcon, SbpLogo } from '../../../assets/home/lastOrder';
import { TextComponent } from '../../../components/ui/TextComponent';
import { cardPressProps } from '../../../platform/press';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { buttonRows, dateLine, statusBadge, thumbnail, type LastOrderButton } from './cardRules';
import { LastOrderStyles as S } from './styles';

export type LastOrderPress = (button: LastOrderButton) => void;

/**
 * The three excluded kinds have their own branches in `OrderButton`. Because this is a full
 * `Record`, a new button kind without a title here is a type error.
 */
const TITLES: Record<Exclude<LastOrderButton['kind'], 'pay' | 'sbp' | 'promocode'>, string> = {
  open: 'Открыть',
  edit: 'Редактировать',
  cancel: 'Отменить',
  repeat: 'Повторить заказ',
  rateDelivery: 'Оценить доставку',
  rateGoods: 'Оценить товары',
};

function OrderButton({ button, onPress }: { button: LastOrderButton; onPress: LastOrderPress }) {
  const press = () => onPress(button);
  const testID = `last-order-${button.kind}`;
  // The early returns also narrow `button.kind`, which is what lets the last branch look it up in
  // `TITLES`.
  if (button.kind === 'sbp') {
    return (
      <TouchableOpacity style={[S.button, S.filled, S.sbp]} onPress={press} testID={testID}>
        <SbpLogo />
        <TextComponent style={[S.buttonText, S.sbpText]}>сбп</TextComponent>
      </TouchableOpacity>
    );
  }
  // The title comes ready with its sum. A remainder to pay is yellow with dark text, a full sum
  // red with white text.
  if (button.kind === 'pay') {
    return (
      <TouchableOpacity
        style={[S.button, S.filled, button.partly ? S.yellow : S.red]}
        onPress={press}
        testID={testID}
      >
        <TextComponent style={[S.buttonText, button.partly ? S.darkText : S.whiteText]}>
          {button.title}
        </TextComponent>
      </TouchableOpacity>
    );
  }
  if (button.kind === 'promocode') {
    return (
      <TouchableOpacity style={[S.button, S.filled, S.yellow]} onPress={press} testID={testID}>
        <View style={S.promoIcon}>
          <PromocodeIcon />
        </View>
        <TextComponent style={[S.buttonText, S.darkText]}>Промокод</TextComponent>
      </TouchableOpacity>
    );
  }
  const open = button.kind === 'open';
  // For other kinds `open && ...` gives false, which React Native skips in a style list.
  return (
    <TouchableOpacity style={[S.button, open && [S.filled, S.red]]} onPress={press} testID={testID}>
      <TextComponent style={[S.buttonText, open && S.whiteText]}>
        {TITLES[button.kind]}
      </TextComponent>
    </TouchableOpacity>
  );
}

/** The newest order: what and when, its state, and the actions that fit it. */
export const LastOrderCard = observer(function LastOrderCard({
  order,
  onPress,
}: {
  /**
   * A missing id leaves a bare "№" and a missing price reads "0 ₽".
   */
  order: OrderRecord;
  /**
   * The innermost touchable takes the touch, so pressing a button sends that button and not the
   * card's `open` as well.
   */
  onPress: LastOrderPress;
}) {
  const { theme } = useStores();
  // Runs before the styles are read, here and in `OrderButton`, which uses the same sheet without
  // preparing it.
  S.prepareTheme(theme.get());
  const badge = statusBadge(order);
  // An empty `image` keeps the frame but draws no picture. An order of three lines has `more` 2
  // and shows "+2"; with one line there is no counter.
  const { image, more } = thumbnail(order);
  return (
    <TouchableOpacity
      {...cardPressProps}
      style={S.card}
      onPress={() => onPress({ kind: 'open' })}
      testID="last-order-card"
    >
      <View style={S.top}>
        <View style={S.thumb} testID="last-order-thumb">
          {image !== '' ? (
            <Image source={{ uri: image }} style={S.thumbImage} resizeMode="contain" />
          ) : null}
          {more >= 1 ? (
            <View style={S.more} testID="last-order-more">
              <TextComponent style={S.moreText}>{`+${more}`}</TextComponent>
            </View>
          ) : null}
        </View>
        <View style={S.info}>
          <View style={S.row}>
            <TextComponent style={S.date} numberOfLines={1} testID="last-order-date">
              {dateLine(order)}
            </TextComponent>
            <View style={[S.badge, { backgroundColor: badge.color }]} testID="last-order-badge">
              <TextComponent style={[S.badgeText, badge.darkText && S.badgeTextDark]}>
                {serverText(badge.text)}
              </TextComponent>
            </View>
          </View>
          <View style={S.row}>
            <TextComponent style={S.number}>{`№${String(order.id ?? '')}`}</TextComponent>
            <TextComponent style={S.price}>{`${String(order.price ?? 0)} ₽`}</TextComponent>
          </View>
        </View>
      </View>
      {buttonRows(order).map((row) => (
        <View style={S.buttons} key={row.map((b) => b.kind).join()}>
          {row.map((button) => (
            <OrderButton key={button.kind} button={button} onPress={onPress} />
          ))}
        </View>
      ))}
    </TouchableOpacity>
  );
});
