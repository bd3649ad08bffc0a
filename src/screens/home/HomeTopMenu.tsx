/*
 * Draws a horizontal row of chips from the server's menu, with a fixed discounts chip in front.
 * The data starts from a reply that arrived before the first draw, if there is one; otherwise an
 * effect asks for it and stores the newest answer. Each entry then goes through `chipLook`, which
 * turns its class name, position and the theme into colours, and `Chip` draws the result. While
 * the list is empty, a small spacer stands in for the whole row.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { TopMenuEntry } from '../../api/catalog/menus';
import { PercentIcon } from '../../assets/home';
import { TextComponent } from '../../components/ui/TextComponent';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { CatalogCategoryParams } from '../../navigation/types';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { serverText } from '../../utils/serverText';
import { useTurns } from '../../utils/turns';
import { homeFirstCall, useArrivedHomeCall } from './firstCalls';
import { HomeTopMenuStyles as S } from './HomeTopMenuStyles';

/**
 * Builds a press handler: the outer call happens while drawing, the returned function runs on the
 * press.
 */
export type OpenCatalog = (params: CatalogCategoryParams) => () => void;

export type HomeTopMenuProps = { navigation: NavigationDispatcher; openCatalog: OpenCatalog };

export type ChipKind = 'discounts' | 'first' | 'active' | 'black' | 'plain';

export interface ChipLook {
  background: string;
  color: string;
  bold: boolean;
}

/** A chip's look; the later rules win: any chip, "active", "black", the reply's first, "Скидки". */
export function chipLook(
  className: string | undefined,
  first: boolean,
  discounts: boolean,
  dark: boolean,
): ChipLook {
  // Start from the plain look and let each later rule overwrite it, so the order of these checks
  // is the order of precedence.
  let look: ChipLook = {
    background: dark ? Palette.dark.frame : Palette.bg_light_grey,
    color: dark ? Palette.dark.text.main : Palette.black,
    bold: false,
  };
  if (className === 'active')
    look = { background: Palette.pale_red, color: Palette.brand, bold: true };
  if (className === 'black') {
    look = {
      background: dark ? Palette.dark.frame : Palette.black,
      color: dark ? Palette.dark.text.main : Palette.white,
      bold: true,
    };
  }
  // Spreading keeps `bold` from the rules above: an "active" first chip stays bold, a plain one
  // stays normal. The colours are the same in both themes.
  if (first) look = { ...look, background: '#FFF4F7', color: '#B32442' };
  // Replaces the whole look, so neither the class name nor the theme shows through.
  if (discounts) look = { background: Palette.mid_yellow, color: Palette.white, bold: true };
  return look;
}

const Chip = memo(function Chip({
  look,
  title,
  icon,
  onPress,
  testID,
}: {
  look: ChipLook;
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // Both come last in their style arrays, so they override the sheet.
  const box: ViewStyle = { backgroundColor: look.background };
  const text: TextStyle = { color: look.color, fontWeight: look.bold ? 'bold' : 'normal' };
  return (
    <TouchableOpacity style={[S.chip, box]} onPress={onPress} testID={testID}>
      <View style={S.icon}>{icon}</View>
      <TextComponent style={[S.title, text]}>{title}</TextComponent>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when ids repeat or are missing: id 5 at position 2 gives "5:2", an
 * entry without an id at position 3 gives ":3".
 */
const chipKey = (item: TopMenuEntry, index: number) => `${String(item.id ?? '')}:${index}`;

/** The row of menu chips: "Скидки", then the server's menu. */
export const HomeTopMenu = observer(function HomeTopMenu({
  navigation,
  openCatalog,
}: HomeTopMenuProps) {
  const { theme } = useStores();
  const { main } = useClients();
  // The reply asked as the app started, when it is already here: drawn in the first draw.
  const { arrived, takeArrived } = useArrivedHomeCall('topMenu', main);
  // The initialiser runs on the first draw only; a value that isn't an array starts the row empty.
  const [data, setData] = useState<TopMenuEntry[]>(() =>
    Array.isArray(arrived?.value) ? arrived.value : [],
  );
  const turns = useTurns();

  // When the early reply is taken, no request is made. Otherwise the request gets a turn, and its
  // reply is applied only while that turn is still the newest, so a slow old answer can't
  // overwrite a later one. A null reply or a failure leaves the present data as it is.
  useEffect(() => {
    if (takeArrived()) return;
    const turn = turns.next();
    homeFirstCall('topMenu', main).then(
      (reply) => {
        if (turns.isNewest(turn) && Array.isArray(reply)) setData(reply);
      },
      () => undefined,
    );
  }, [main, takeArrived, turns]);

  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // This return has to stay below the hooks, which must run in the same order on every draw.
  if (data.length === 0) return <View style={S.empty} testID="home-top-menu-empty" />;
  // The header chip has no index of its own, so index 0 is the server's first entry.
  const renderItem = ({ item, index }: ListRenderItemInfo<TopMenuEntry>) => (
    <Chip
      testID={`chip-${String(item.id ?? index)}`}
      look={chipLook(item.className, index === 0, false, dark)}
      title={serverText(item.title)}
      icon={
        typeof item.icon_3x === 'string' && item.icon_3x ? (
          <Image source={{ uri: item.icon_3x }} style={S.image} />
        ) : null
      }
      onPress={() =>
        LinkRouter.open(typeof item.link === 'string' ? item.link : '', linkNavigation(navigation))
      }
    />
  );
  // A long menu is drawn a screenful at a time.
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={chipKey}
      renderItem={renderItem}
      initialNumToRender={6}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={S.wrap}
      contentContainerStyle={S.row}
      testID="home-top-menu"
      ListHeaderComponent={
        <View style={S.headRow}>
          <View style={S.start} />
          <Chip
            testID="chip-discounts"
            look={chipLook(undefined, false, true, dark)}
            title="Скидки"
            icon={<PercentIcon />}
            onPress={openCatalog({ title: 'Скидки', prepare: 'promo' })}
          />
        </View>
      }
    />
  );
});
