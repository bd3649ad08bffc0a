/*
 * Shows the test drives as a list with a "load more" footer, a rules sheet and a details sheet.
 * `useTestDrivePages` owns the list and the loading flags, and the screen starts the first load on
 * mount. Both sheets stay mounted and are opened through refs, so opening one changes no state
 * here. Stable callbacks and a memoised card keep an appended page from redrawing the cards above
 * it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, TouchableOpacity, type ListRenderItem } from 'react-native';

import type { TestDriveListItem } from '../../api/testDrives/testDrive';
import { TestDrivePicture } from '../../assets/cart/testDrives';
import { TestDriveItem } from '../../components/cart/testDrives/TestDriveItem';
import {
  TestDriveModal,
  type TestDriveModalHandle,
} from '../../components/cart/testDrives/TestDriveModal';
import { TestDriveStyles as S } from '../../components/cart/testDrives/styles';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import type { ModalModalizeRef } from '../../components/ui/ModalModalize';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { RulesSheet } from './RulesSheet';
import { useTestDrivePages } from './useTestDrivePages';

/**
 * The index keeps keys distinct even when ids are missing or repeated. Pages are appended at the
 * end, so a shown card keeps its key, such as "301-0".
 */
const keyOf = (item: TestDriveListItem, index: number) => `${String(item.id)}-${index}`;

/**
 * Skips its redraw while `item` and `onOpen` are the same references.
 */
const Card = memo(function Card({
  item,
  onOpen,
}: {
  item: TestDriveListItem;
  onOpen: (id: number | string) => void;
}) {
  const open = useCallback(() => {
    // Only a missing id is refused; an id of 0 would still open.
    if (item.id !== null && item.id !== undefined) onOpen(item.id);
  }, [item.id, onOpen]);
  return <TestDriveItem item={item} onPress={open} />;
});

/**
 * Prepares the theme itself, as it renders separately from the screen. It stays pressable while
 * loading, and `loadMore` ignores such presses.
 */
const MoreButton = observer(function MoreButton({
  loading,
  onPress,
}: {
  loading: boolean;
  onPress: () => void;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <TouchableOpacity
      style={S.more}
      onPress={onPress}
      accessibilityRole="button"
      testID="test-drives-more"
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.isDark() ? '#fff' : '#666'} />
      ) : (
        <TextComponent style={S.moreText}>Загрузить ещё</TextComponent>
      )}
    </TouchableOpacity>
  );
});

/** "Тест-драйвы": every test drive, six at a time, with the rules and each one's details. */
export const TestDrivesScreen = observer(function TestDrivesScreen({
  navigation,
}: AppScreenProps<'TestDrives'>) {
  const { theme } = useStores();
  const dark = theme.isDark();
  S.prepareTheme(theme.get());
  const { list, loading, pageLoading, refresh, loadMore } = useTestDrivePages();
  const details = useRef<TestDriveModalHandle>(null);
  const rules = useRef<ModalModalizeRef>(null);

  // The hook starts with `loading` true but requests nothing until this call. A new `refresh`,
  // which follows a change of clients, loads page 1 again.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // The ref is read at press time, so no dependency is needed and `renderItem` stays stable too.
  const open = useCallback((id: number | string) => details.current?.open(id), []);
  const renderItem = useCallback<ListRenderItem<TestDriveListItem>>(
    ({ item }) => <Card item={item} onOpen={open} />,
    [open],
  );

  return (
    <Container style={S.screen}>
      <Header
        title="Тест-драйвы"
        navigation={navigation}
        right={
          <TouchableOpacity
            onPress={() => rules.current?.show()}
            accessibilityRole="button"
            accessibilityLabel="Правила участия"
            testID="test-drives-rules"
          >
            <TestDrivePicture name={dark ? 'ruleDark' : 'rule'} size={24} />
          </TouchableOpacity>
        }
      />
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={S.listBox}
        contentContainerStyle={S.list}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        ListFooterComponent={
          list.length > 0 ? <MoreButton loading={pageLoading} onPress={loadMore} /> : null
        }
        testID="test-drives-list"
      />
      <RulesSheet ref={rules} />
      <TestDriveModal ref={details} canAdd={false} navigation={navigation} />
    </Container>
  );
});

export default TestDrivesScreen;
