/*
 * Renders the app version line and, once it is held for half a second, a sheet telling whether the
 * push, people and cart tokens are there. The hold runs `showInfo`, which has `readTokenStates`
 * ask the three sources in parallel, keeps the answer in state and then shows the sheet through
 * its ref. Each source is reduced to a short status text before it reaches the component, so no
 * token value enters its state or its rows.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { appInfo } from '../../platform/appInfo';
import { push } from '../../platform/push';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { readItem } from '../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../utils/tokenKeys';

/** Shown in place of a value: the diagnostic sheet never shows a character of a token. */
export const PRESENT = 'Present';

export interface TokenStates {
  push: string;
  people: string;
  cart: string;
}

/**
 * Permission is asked first, so a refused permission reads differently from a subscription id that
 * is missing. A throw from either call becomes 'Error', so this promise does not reject.
 */
async function pushState(): Promise<string> {
  try {
    if (!(await push.hasPermission())) return 'No permission';
    const id = await push.getSubscriptionId();
    return id ? PRESENT : 'Not response token';
  } catch {
    return 'Error';
  }
}

async function storedState(key: string): Promise<string> {
  try {
    const read = await readItem(key);
    // A failed read is kept apart from a successful one that found null or an empty string, which
    // gives 'Empty'.
    if (!read.ok) return 'Error';
    return read.value ? PRESENT : 'Empty';
  } catch {
    return 'Error';
  }
}

export async function readTokenStates(): Promise<TokenStates> {
  // `Promise.all` rejects as soon as one member does; both helpers catch their own failures, so
  // one broken source still leaves the other two readable. The names on the left follow the order
  // of the calls.
  const [pushed, people, cart] = await Promise.all([
    pushState(),
    storedState(PEOPLE_TOKEN_KEY),
    storedState(CART_TOKEN_KEY),
  ]);
  return { push: pushed, people, cart };
}

/** The app's version line; a long press shows whether the device holds its tokens. */
export const VersionButton = observer(function VersionButton() {
  const { theme } = useStores();
  const sheet = useRef<ModalModalizeRef>(null);
  const [states, setStates] = useState<TokenStates | null>(null);

  const showInfo = async () => {
    // Read anew on each long press and stored before the sheet is shown, so it does not open on
    // blank or earlier values.
    setStates(await readTokenStates());
    sheet.current?.show();
  };

  // Before the first read `states` is null and the values are undefined, drawn as empty text. The
  // names double as React keys and test ids, so they must stay distinct.
  const rows: [string, string | undefined][] = [
    ['Push', states?.push],
    ['People', states?.people],
    ['Cart', states?.cart],
  ];

  return (
    <>
      <TouchableOpacity
        testID="version-button"
        style={styles.wrap}
        onLongPress={() => void showInfo()}
        delayLongPress={500}
      >
        <Text style={[styles.text, theme.isDark() && styles.textDark]}>
          {`Версия приложения ${appInfo.version} (${appInfo.build})`}
        </Text>
      </TouchableOpacity>
      <ModalModalize ref={sheet} title="Tokens">
        <View style={styles.sheet}>
          {rows.map(([name, value]) => (
            <View key={name} style={styles.row} testID={`token-row-${name}`}>
              <Text style={styles.rowTitle}>{name}</Text>
              <Text selectable={false} style={styles.rowValue}>
                {value ?? ''}
              </Text>
            </View>
          ))}
        </View>
      </ModalModalize>
    </>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: 12, color: '#a5a5a5' },
  textDark: { color: '#8a8a8a' },
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  rowTitle: { fontSize: 13, color: '#a5a5a5', marginBottom: 4 },
  rowValue: { fontSize: 15, color: Palette.black },
});

export default VersionButton;
