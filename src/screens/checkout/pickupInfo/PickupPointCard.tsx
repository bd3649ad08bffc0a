/*
 * Shows one pickup point as a pressable card with its name, address and schedule. The active card
 * adds a check mark and, when its point can be parsed, a static map and a route button. A press
 * hands control to the parent's callback and covers the card with a waiting overlay until that
 * work ends. Which card is active is the parent's decision; the card itself keeps only the waiting
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { PickupPicture } from '../../../assets/delivery';
import { Button } from '../../../components/ui/Button';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { StaticMap } from '../../../components/ui/StaticMap';
import { TextComponent } from '../../../components/ui/TextComponent';
import { cardPressProps } from '../../../platform/press';
import { useStores } from '../../../stores/StoreProvider';
import { openNativeMapToPoint } from '../../../utils/maps';
import { Palette } from '../../../utils/Palette';
import { parsePoint, type PickupPointRecord } from './points';
import { PickupStyles as S } from './PickupStyles';
import { useAppWidth } from '../../../utils/appWidth';

/**
 * The card is memoized on these props by shallow comparison, so a parent that passes new callbacks
 * on each render makes every card render again.
 */
export type PickupPointCardProps = {
  item: PickupPointRecord;
  /**
   * Also announced to screen readers as the selected state, so it has to follow the real choice
   * and not just the styling.
   */
  active: boolean;
  /** The card waits with its overlay until the returned promise settles, either way. */
  onPress?: () => Promise<unknown>;
  /** Shows the mobile point's note. */
  onAlert?: () => void;
};

/**
 * Swallows a rejected press: the card shows no error of its own, so a parent that wants the guest
 * to see one must report it.
 */
const ignore = () => undefined;

/** One pickup point of the list; the active one with its map and route. */
export const PickupPointCard = memo(
  observer(function PickupPointCard({ item, active, onPress, onAlert }: PickupPointCardProps) {
    const { theme } = useStores();
    // Prepares the shared styles before the JSX below reads them; as an observer, the card does
    // this again when the theme it reads changes.
    S.prepareTheme(theme.get());
    const dark = theme.isDark();
    const width = useAppWidth();
    // Local to each card, so only the pressed one shows the overlay.
    const [loading, setLoading] = useState(false);
    // A value that is not a string becomes an empty text, so the parser, the map and the route's
    // split(',') always receive a string.
    const point = typeof item.point === 'string' ? item.point : '';
    // A point that is not two numbers draws no map and offers no route.
    const located = parsePoint(point) !== null;
    // The map is 66 narrower than the app and keeps a 16:9 shape: a width of 400 gives 334 by 188,
    // rounded from 187.875.
    const mapWidth = width - 66;

    // Calling onPress inside then() turns a synchronous throw into a rejection, so finally clears
    // the overlay in that case too. Without a callback the chain resolves at once and the overlay
    // goes away again.
    const press = () => {
      setLoading(true);
      Promise.resolve()
        .then(() => onPress?.())
        .catch(ignore)
        .finally(() => setLoading(false));
    };

    return (
      <ScaleTouchable
        {...cardPressProps}
        onPress={press}
        accessibilityState={{ selected: active }}
        testID={`pickup-point-${String(item.id)}`}
        style={[S.card, active && S.cardActive]}
      >
        <View style={S.titleRow}>
          {active ? <PickupPicture name="check" dark={dark} /> : null}
          <TextComponent style={[S.cardTitle, active && S.cardTitleActive]}>
            {`Самовывоз ${item.name ?? ''}`}
          </TextComponent>
        </View>
        {active && located ? (
          <View style={S.map}>
            <StaticMap point={point} size={[mapWidth, Math.round((mapWidth * 9) / 16)]} />
          </View>
        ) : null}
        {item.is_mobile ? (
          <TouchableOpacity accessibilityRole="button" onPress={onAlert} style={S.mobile}>
            <TextComponent style={S.mobileText}>Мобильная точка</TextComponent>
            <PickupPicture name="info" dark={dark} size={16} />
          </TouchableOpacity>
        ) : null}
        <View style={S.line}>
          <PickupPicture name="address" dark={dark} />
          <TextComponent style={S.lineText}>{item.address ?? ''}</TextComponent>
        </View>
        {active && located ? (
          <Button
            second
            title="Построить маршрут"
            onPress={() => openNativeMapToPoint(point.split(','))}
          />
        ) : null}
        <View style={S.line}>
          <PickupPicture name="clock" dark={dark} />
          <View>
            {item.renderSchedule.map((line) => (
              <TextComponent key={line} style={S.scheduleText}>
                {line}
              </TextComponent>
            ))}
          </View>
        </View>
        {loading ? (
          <View style={S.overlay} testID="pickup-point-waiting">
            <ActivityIndicator color={dark ? Palette.white : Palette.black} />
            <TextComponent style={S.overlayText}>Подождите...</TextComponent>
          </View>
        ) : null}
      </ScaleTouchable>
    );
  }),
);
