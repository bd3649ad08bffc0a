/*
 * Loads the special menu on mount and draws its entries as tiles in a horizontal scroller. The
 * reply passes through a newest-request check and recordList before it reaches state, and a
 * non-empty list is what makes the block appear. A tap hands the entry's link to LinkRouter
 * together with the navigation made for it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { SpecialMenuEntry } from '../../api/catalog/menus';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { recordList } from '../../utils/records';
import { serverText } from '../../utils/serverText';
import { useTurns } from '../../utils/turns';
import { itemWidth, SiteBlockStyles as S } from './site/collectionStyles';

export { itemWidth } from './site/collectionStyles';

export type GourmetCollectionsProps = { navigation: NavigationDispatcher };

/** Each "<br>" and "<br/>" breaks the line; any other tag form stays as it is. */
export function collectionTitle(title: unknown): string {
  // "Сыры<br/>и вина" becomes two lines, while "<br />" with a space and "<BR>" do not match the
  // pattern. A title that is not a string gives an empty one.
  return typeof title === 'string' ? serverText(title.replace(/<br\/?>/g, '\n')) : '';
}

const DEFAULT_TITLE_COLOUR = '#363636';

/** "Коллекции для гурманов": the server's picture tiles in two rows that scroll together. */
export const GourmetCollections = observer(function GourmetCollections({
  navigation,
}: GourmetCollectionsProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const [list, setList] = useState<SpecialMenuEntry[]>([]);
  const turns = useTurns();

  useEffect(() => {
    // The turn is taken before the request goes out, so a slower reply to an earlier request
    // cannot overwrite a newer one. A rejected request is swallowed and leaves the list as it was.
    const turn = turns.next();
    main.getMenuSpecial().then(
      (reply) => {
        if (turns.isNewest(turn)) setList(recordList<SpecialMenuEntry>(reply));
      },
      () => undefined,
    );
  }, [main, turns]);

  // Calling openLink(link) opens nothing yet; it returns the press handler for that tile.
  const openLink = useCallback(
    (link: unknown) => () => LinkRouter.open(link, linkNavigation(navigation)),
    [navigation],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (list.length === 0) return null;
  // Rounding up gives an odd tile to the first row: five tiles make perRow 3, so the row is three
  // steps of itemWidth + 8 wide and the other two tiles go below.
  const perRow = Math.ceil(list.length / 2);
  return (
    <View style={S.collections} testID="gourmet-collections">
      <TextComponent style={S.title}>Коллекции для гурманов</TextComponent>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[S.rows, { width: (itemWidth + 8) * perRow }]} testID="gourmet-rows">
          {list.map((entry, index) => (
            <ScaleTouchable
              key={String(entry.id ?? index)}
              style={S.tile}
              onPress={openLink(entry.link)}
              testID={`collection-${String(entry.id ?? index)}`}
            >
              {typeof entry.image === 'string' && entry.image !== '' ? (
                <Image source={{ uri: entry.image }} style={S.tileImage} resizeMode="cover" />
              ) : null}
              <TextComponent
                style={[S.tileTitle, { color: entry.title_color || DEFAULT_TITLE_COLOUR }]}
              >
                {collectionTitle(entry.title)}
              </TextComponent>
            </ScaleTouchable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});
