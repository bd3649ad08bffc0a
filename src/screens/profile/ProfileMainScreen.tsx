/*
 * Draws a signed-in customer's page from two sources: the profile store gives the name, status,
 * hash and bonus balance, while a request pair sent on mount gives the order sum and avatar. The
 * order sum and status id feed two pure helpers that set the level and the fill of its bar. Menu
 * rows lead to other screens, and the exit row asks first, then signs out and reloads the cart.
 * The unread badge observes the store by itself, so the page does not redraw with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../platform/press';
import { useClients } from '../../api/ClientsContext';
import { ProfilePicture, type ProfilePictureName } from '../../assets/lk/menu';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { InviteBlock } from '../../components/ui/InviteBlock';
import { QRCodeModal, type QRCodeModalHandle } from '../../components/ui/QRCodeModal';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { Toggle } from '../../components/ui/Toggle';
import { navigate, push, type NavigationDispatcher } from '../../navigation/navigate';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { Haptics } from '../../utils/Haptics';
import { Palette } from '../../utils/Palette';
import { numberFormatDefault } from '../../utils/money';
import { serverText } from '../../utils/serverText';
import { useTurns } from '../../utils/turns';
import { reloadCart } from './finishSignIn';
import { ProfileMainStyles as S } from './ProfileMainStyles';
import { VersionButton } from './VersionButton';

/** The loyalty level of a status id (compared by value) and the total its bar counts towards. */
export function loyaltyStatus(statusId: unknown): { name: string; threshold: number } {
  // Number makes '2' and 2 the same level. An undefined or unreadable id becomes NaN, matches
  // neither case and ends as the base level.
  const id = Number(statusId);
  if (id === 2) return { name: 'Серебряный', threshold: 200000 };
  if (id === 3) return { name: 'Золотой', threshold: 200000 };
  return { name: 'Обычный', threshold: 50000 };
}

/** The bar's fill, 0 to 1. */
export function statusProgress(amount: number, threshold: number): number {
  // For example, 12345.5 of 50000 gives 0.24691, drawn as a width of about 24.7%. A NaN or
  // infinite ratio and a negative sum count as 0, and a sum above the threshold stops at 1, so the
  // fill cannot outgrow its track.
  const progress = amount / threshold;
  if (!Number.isFinite(progress) || progress < 0) return 0;
  return Math.min(progress, 1);
}

/**
 * Returns null when there is nothing to show. The negated comparison also catches NaN, which a
 * plain notify <= 0 would let through. A count of 9 stays '9' and 10 becomes '9+'.
 */
export function badgeText(notify: number): string | null {
  if (!(notify > 0)) return null;
  return notify > 9 ? '9+' : String(notify);
}

export interface ProfileMainScreenProps {
  navigation: NavigationDispatcher;
}

/** Reads only the unread count, so a new count redraws this pill and nothing else. */
const NotifyBadge = observer(function NotifyBadge({ onRender }: { onRender?: () => void }) {
  const { profile } = useStores();
  // Called in the render body, so it counts renders of this badge rather than of the page around
  // it.
  onRender?.();
  const text = badgeText(profile.notify);
  if (text === null) return null;
  return (
    <View style={S.badge} testID="notify-badge">
      <Text style={S.badgeText}>{text}</Text>
    </View>
  );
});

/**
 * The right slot sits between the title and the arrow. The notifications row passes the badge
 * there as an element, so the badge can update without this row redrawing.
 */
interface MenuRowProps {
  title: string;
  icon: ProfilePictureName;
  onPress: () => void;
  right?: ReactNode;
}

/**
 * Picks the icon colours from the theme store itself instead of taking them as props. The title is
 * also part of the test id, so rewording a row changes the id that tests look up.
 */
const MenuRow = observer(function MenuRow({ title, icon, onPress, right }: MenuRowProps) {
  const { theme } = useStores();
  const dark = theme.isDark();
  return (
    <ScaleTouchable style={S.row} onPress={onPress} testID={`profile-row-${title}`}>
      <View style={S.menuIcon}>
        <ProfilePicture
          name={icon}
          ink={dark ? Palette.dark.text.main : Palette.black}
          accent={dark ? Palette.dark.mid_red : Palette.brand}
        />
      </View>
      <Text style={S.rowTitle}>{title}</Text>
      {right}
      <Text style={S.arrow}>›</Text>
    </ScaleTouchable>
  );
});

/** A signed-in customer's page in the Profile tab. */
export const ProfileMainScreen = observer(function ProfileMainScreen({
  navigation,
  onRender,
}: ProfileMainScreenProps & { onRender?: () => void }) {
  const { profile, cart, params, theme } = useStores();
  const { main } = useClients();
  // Runs during render, before the styles are used below. Reading the theme inside the observer is
  // what ties a theme switch to a redraw with matching styles.
  S.prepareTheme(theme.get());
  onRender?.();

  const [loading, setLoading] = useState(false);
  const [ordersAmount, setOrdersAmount] = useState(0);
  // False means there is no picture, and the drawn avatar icon takes its place.
  const [avatar, setAvatar] = useState<string | false>(false);
  const qr = useRef<QRCodeModalHandle>(null);
  const turns = useTurns();

  // Both replies are awaited together, so if either request fails, neither is used and the
  // defaults stay: sum 0 and the icon avatar. The empty rejection handler keeps the failure
  // silent. The effect depends on the client and the turns object, so it does not repeat on
  // ordinary redraws.
  useEffect(() => {
    const turn = turns.next();
    Promise.all([main.getPeopleBillLog({}, false), main.getPeopleProfile()]).then(
      ([log, info]) => {
        // A reply that no longer belongs to the newest turn is dropped, so an older answer cannot
        // overwrite a later one.
        if (!turns.isNewest(turn)) return;
        // A null log gives Number(undefined), which is NaN, and the fallback turns that into 0. A
        // numeric text such as '500' is accepted as 500.
        setOrdersAmount(Number(log?.totalOrdersPrice) || 0);
        const path = info?.peopleItem?.attachmentsItem?.tempFullFilePath;
        // An empty path counts as no picture; otherwise the image would be given an empty address.
        setAvatar(typeof path === 'string' && path !== '' ? path : false);
      },
      () => undefined,
    );
  }, [main, turns]);

  const data = profile.data;
  // This early return has to stay below the hooks: React needs the same hooks on each render, and
  // the data can go from empty to a customer while the page is mounted.
  if (!data) return null;

  const status = loyaltyStatus(data.status_id);
  const progress = statusProgress(ordersAmount, status.threshold);
  // A hash that is not text becomes an empty string, which hides the tile and gives the QR sheet a
  // plain string as its value.
  const hash = typeof data.hash === 'string' ? data.hash : '';
  // The parameter is compared as a number, so the text '1' and the number 1 both show the tile,
  // while the fallback false becomes 0 and hides it.
  const showQrTile = hash !== '' && Number(params.get('qr_code_enable', false)) === 1;
  const billAmount = data.bill?.billAmount ?? 0;

  // Pulling down reloads the profile store alone; the order sum and avatar from the mount effect
  // stay as they were. The indicator is cleared in finally, so a failed update cannot leave it
  // spinning.
  const onUpdateBonuses = () => {
    setLoading(true);
    profile.update().finally(() => setLoading(false));
  };
  const openData = () => navigate(navigation, 'ProfileData');
  const openBonuses = () => navigate(navigation, 'ProfileBonuses');
  // The sheet is opened through its ref and not through state, so showing it does not redraw the
  // page.
  const showQR = () => {
    qr.current?.show();
    Haptics.impact();
  };
  // The switch comes before the save, so the new look does not wait for storage and the value
  // saved is the new one.
  const toggleTheme = () => {
    theme.toggle();
    theme.save();
  };
  // Nothing happens until the destructive button is pressed; the cancel button has no handler. The
  // catch sits before the cart reload, so the reload follows even when signing out fails.
  const onExit = () => {
    alert('Внимание', 'Вы точно хотите выйти из личного кабинета?', [
      {
        text: 'Выйти',
        style: 'destructive',
        onPress: () => {
          profile
            .exit()
            .catch(() => undefined)
            .then(() => reloadCart(cart));
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  return (
    <Container style={S.container}>
      <Header title="Профиль" hasBack={false} />
      <Content
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={onUpdateBonuses} />}
      >
        <View style={S.body} testID="profile-main">
          <TouchableOpacity
            {...cardPressProps}
            style={S.customer}
            onPress={openData}
            testID="profile-customer"
          >
            <View style={S.avatar}>
              {avatar ? (
                <Image source={{ uri: avatar }} style={S.avatarImage} />
              ) : (
                <ProfilePicture name="avatar" ink="#fff" size={30} />
              )}
            </View>
            <View style={S.customerText}>
              <Text style={S.fio} testID="profile-fio">
                {serverText(data.fio)}
              </Text>
              <Text style={S.personal}>Личные данные</Text>
            </View>
            {showQrTile ? (
              <ScaleTouchable style={S.qrTile} onPress={showQR} testID="profile-qr-tile">
                <ProfilePicture name="qr" ink={Palette.black} size={26} />
              </ScaleTouchable>
            ) : (
              <View style={S.noQr} />
            )}
          </TouchableOpacity>

          <View style={S.cards}>
            <TouchableOpacity style={S.statusCard} onPress={openBonuses} testID="profile-status">
              <View style={S.statusStrip}>
                <Text style={S.statusName}>{`★ ${status.name} статус`}</Text>
              </View>
              <Text style={S.cashback}>кэшбэк до 3%</Text>
              <Text style={S.amount} testID="profile-amount">
                {`₽ ${numberFormatDefault(ordersAmount)} `}
                <Text style={S.threshold}>{`/ ${numberFormatDefault(status.threshold)}`}</Text>
              </Text>
              <View style={S.track}>
                <View style={[S.fill, { width: `${progress * 100}%` }]} testID="profile-progress" />
              </View>
            </TouchableOpacity>
            <TouchableOpacity style={S.bonusCard} onPress={openBonuses} testID="profile-bonuses">
              <Text style={S.bonusAmount} numberOfLines={1}>
                {`${numberFormatDefault(billAmount)} ₽`}
              </Text>
              <Text style={S.bonusText}>{'бонусов\nна счете'}</Text>
            </TouchableOpacity>
          </View>

          {theme.isEnabled() ? (
            <View style={S.rows}>
              <ScaleTouchable
                {...cardPressProps}
                style={S.row}
                onPress={toggleTheme}
                testID="profile-dark-mode"
              >
                <View style={[S.rowIcon, S.themeIcon]}>
                  <View style={S.halfDark} />
                  <View style={S.halfLight} />
                </View>
                <Text style={S.rowTitle}>Темный режим</Text>
                <Toggle status={theme.get() === 'dark' ? 1 : 0} />
              </ScaleTouchable>
            </View>
          ) : null}

          <View style={S.rows}>
            <MenuRow
              title="Адреса доставки"
              icon="addresses"
              onPress={() => navigate(navigation, 'ProfileAddresses')}
            />
            <MenuRow
              title="История заказов"
              icon="history"
              onPress={() => navigate(navigation, 'ProfileHistory')}
            />
            <MenuRow
              title="Мои товары"
              icon="favorites"
              onPress={() =>
                push(navigation, 'CatalogCategory', {
                  peopleType: 'favorites',
                  title: 'Мои товары',
                })
              }
            />
            <MenuRow
              title="Списки покупок"
              icon="lists"
              onPress={() => navigate(navigation, 'ProfileCartTemplates')}
            />
            <MenuRow
              title="Ваши задания"
              icon="tasks"
              onPress={() => navigate(navigation, 'ProfileTasks')}
            />
            <MenuRow
              title="Мои рецепты"
              icon="recipes"
              onPress={() => push(navigation, 'ProfileRecipes', { favorites: true })}
            />
            <MenuRow
              title="Центр уведомлений"
              icon="notify"
              onPress={() => navigate(navigation, 'ProfileNotify')}
              right={<NotifyBadge />}
            />
            <MenuRow
              title="Настройки"
              icon="settings"
              onPress={() => navigate(navigation, 'ProfileSettings')}
            />
            <MenuRow title="Выход" icon="exit" onPress={onExit} />
          </View>

          <VersionButton />
          <InviteBlock />
        </View>
      </Content>
      <QRCodeModal
        ref={qr}
        value={hash}
        text="Покажите QR-код кассиру на кассе"
        withBonuses
        onNavigate={openBonuses}
      />
    </Container>
  );
});

/**
 * Declared above as a plain constant, the badge is exported here so that other modules can use it
 * too.
 */
export { NotifyBadge };
export default ProfileMainScreen;
