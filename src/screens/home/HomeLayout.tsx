/*
 * Draws the frame around the home blocks: a header with the delivery line, avatar, search entry
 * and bell, and below it the content passed as children. Whether the customer is signed in comes
 * from the profile store, and the header row swaps its side elements on that value. The avatar
 * fetches its own picture on mounting, so signing in is what triggers the request. Each component
 * is an observer and prepares the shared styles for the current theme before using them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { BellIcon } from '../../assets/home';
import { Avatar } from '../../components/ui/Avatar';
import { DeliveryMethodLine, type LineNavigation } from '../../components/ui/DeliveryMethodLine';
import { Container, Content } from '../../components/ui/Frame';
import { SafeHeader } from '../../components/ui/Header/SafeHeader';
import { IconButton } from '../../components/ui/IconButton';
import { SearchInput } from '../../components/ui/SearchInput';
import { navigate } from '../../navigation/navigate';
import { useStores } from '../../stores/StoreProvider';
import { useTurns } from '../../utils/turns';
import { HomeHeaderStyles as S } from './HomeHeaderStyles';

/**
 * The same type as the delivery line's, since the layout hands its own navigation straight to that
 * line.
 */
export type HomeNavigation = LineNavigation;

export type HomeLayoutProps = { navigation: HomeNavigation; children?: ReactNode };

/** The customer's avatar picture, asked once each time the avatar appears. */
export const ProfileAvatar = observer(function ProfileAvatar() {
  const { main } = useClients();
  // False means no picture, and the avatar then falls back to its default image.
  const [image, setImage] = useState<string | false>(false);
  const turns = useTurns();
  useEffect(() => {
    // The turn is taken before the request goes out, so a late reply can be recognised as
    // belonging to an older request and dropped.
    const turn = turns.next();
    // A rejected request is swallowed here: the picture stays as it was and no unhandled rejection
    // arises.
    main.getPeopleProfile().then(
      (reply) => {
        const path = reply?.peopleItem?.attachmentsItem?.tempFullFilePath;
        if (turns.isNewest(turn)) setImage(typeof path === 'string' && path !== '' ? path : false);
      },
      () => undefined,
    );
  }, [main, turns]);
  return <Avatar size={40} defaultImage image={image} />;
});

/** The bell of the notification centre, with a dot while there are unseen notifications. */
export const NotificationBell = observer(function NotificationBell({
  navigation,
}: {
  navigation: HomeNavigation;
}) {
  const { profile, theme } = useStores();
  // Comes before the first read of S in this render. An observer can render without its parent, so
  // each component that uses these styles makes the call itself.
  S.prepareTheme(theme.get());
  // The comparison is strictly with false, so a null or undefined would count as signed in. The
  // header row already leaves the bell out for a guest; this check covers the bell being used on
  // its own.
  if (profile.data === false) return null;
  return (
    <IconButton
      style={S.bell}
      activeOpacity={0.2}
      testID="home-bell"
      accessibilityLabel="Уведомления"
      onPress={() => navigate(navigation, 'ProfileNotify')}
      icon={
        <>
          <BellIcon dark={theme.isDark()} />
          {profile.notify > 0 ? (
            <View style={S.bellDot} testID="home-bell-dot">
              <View style={S.bellDotInner} />
            </View>
          ) : null}
        </>
      }
    />
  );
});

/** Avatar, search entry and bell; a guest gets spaces in place of the avatar and the bell. */
export const HomeHeaderRow = observer(function HomeHeaderRow({
  navigation,
}: {
  navigation: HomeNavigation;
}) {
  const { profile, theme } = useStores();
  S.prepareTheme(theme.get());
  // Flipping this mounts or unmounts the avatar, so its picture is not kept across a sign-out.
  const signedIn = profile.data !== false;
  return (
    <View style={S.row}>
      {signedIn ? (
        <IconButton
          style={S.avatarTouch}
          activeOpacity={0.2}
          testID="home-avatar"
          accessibilityLabel="Профиль"
          onPress={() => navigate(navigation, 'Profile')}
          icon={<ProfileAvatar />}
        />
      ) : (
        <View style={S.side} testID="home-header-space" />
      )}
      <View style={S.search}>
        <SearchInput placeholder="Поиск в Вельморе" wrapStyle={S.searchField} />
        {/* The field never takes input here: a tap anywhere on it opens the search screen. */}
        <TouchableOpacity
          style={S.searchCover}
          testID="home-search"
          accessibilityLabel="Поиск"
          onPress={() => navigate(navigation, 'SearchMain')}
        />
      </View>
      {signedIn ? (
        <NotificationBell navigation={navigation} />
      ) : (
        <View style={S.side} testID="home-header-space" />
      )}
    </View>
  );
});

/** The home frame: the fixed header band over the scrolling column of blocks. */
export const HomeLayout = observer(function HomeLayout({ navigation, children }: HomeLayoutProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <Container style={S.container}>
      <View style={S.wrap}>
        <SafeHeader />
        <DeliveryMethodLine navigation={navigation} />
        <HomeHeaderRow navigation={navigation} />
      </View>
      <Content style={S.content}>{children}</Content>
    </Container>
  );
});
