/*
 * Shows the bonus balance in the header and the account's movements in a list that can be pulled
 * to refresh. useBillLog supplies the rows, the loading flag and the refresh function, which feed
 * the list and its refresh control directly. The balance takes a separate path, from the profile
 * store, so the two can differ after a pull.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { BillLogEntry } from '../../api/account/getPeopleBillLog';
import { useClients } from '../../api/ClientsContext';
import { Button } from '../../components/ui/Button';
import { Container, SafeView } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { openSafeLink } from '../../platform/links';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import { billMoney, isCredit, movementAmount, movementDate } from './bonuses/billTexts';
import { BonusesStyles as S } from './bonuses/styles';
import { useBillLog } from './bonuses/useBillLog';

export const LOYALTY_PATH = '/loyalty-program';

/**
 * Keys are positions, so after a pull a new entry reuses the row component at its place. That
 * works because Movement keeps no state of its own.
 */
const keyOf = (_: BillLogEntry, index: number) => String(index);

/**
 * An entry without a comment still renders the text element, only empty. The index serves the test
 * id alone.
 */
function Movement({ entry, index }: { entry: BillLogEntry; index: number }) {
  return (
    <View style={S.row} testID={`bill-row-${index}`}>
      <View style={S.top}>
        <Text style={S.date}>{movementDate(entry.date)}</Text>
        <Text style={isCredit(entry) ? S.credit : S.debit}>{movementAmount(entry)}</Text>
      </View>
      <Text style={S.comment}>{entry.comment ?? ''}</Text>
    </View>
  );
}

/** The bonus balance as it was when the screen opened, and the account's movements. */
export const ProfileBonusesScreen = observer(function ProfileBonusesScreen({
  navigation,
}: AppScreenProps<'ProfileBonuses'>) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  // Read once: neither a load nor a pull re-reads it.
  const [balance] = useState(() => (profile.data ? profile.data.bill?.billAmount : 0) ?? 0);
  // loading is also true during the first load, so the indicator shows before anyone pulls.
  const { rows, loading, refresh } = useBillLog({ main });

  // The row depends only on its arguments, so the empty list keeps one function for the life of
  // the screen.
  const renderItem: ListRenderItem<BillLogEntry> = useCallback(
    ({ item, index }) => <Movement entry={item} index={index} />,
    [],
  );

  // Trailing slashes are cut from the origin before the path, which brings its own leading slash,
  // is added.
  return (
    <Container style={S.wrap}>
      <Header
        title="Бонусный счет"
        hasBack
        navigation={navigation}
        right={
          <Text style={S.balance} testID="bonus-balance">
            {billMoney(balance)}
          </Text>
        }
      />
      <FlatList
        style={S.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<View style={S.end} />}
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="bill-list"
      />
      <SafeView style={S.bottom}>
        <Button
          title="Условия начислений"
          onPress={() => openSafeLink(settings.websiteOrigin.replace(/\/+$/, '') + LOYALTY_PATH)}
        />
      </SafeView>
    </Container>
  );
});
