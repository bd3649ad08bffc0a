/*
 * Shows a banner that opens a bottom sheet with a fixed introduction and one `ChefCookKit` per
 * recipe. The block holds no cart logic: it passes the page product's id down to the kits and
 * gives them `hide`, so that a kit can close the sheet it sits in before it navigates. The sheet
 * is driven through a ref, with no open or closed state kept here.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Recipe } from '../../../api/recipes/types';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { ArrowIcon } from '../icons';
import { ChefCookKit } from './ChefCookKit';
import { ChefCookBlockStyles as S } from './styles';

export type ChefCookBlockProps = {
  /** The page product's id. */
  catalogId: number | string;
  /** The product's recipe kits. */
  products: Recipe[];
  /**
   * Handed on to the kits, which open recipe and product pages with it.
   */
  navigation?: NavigationDispatcher;
};

/**
 * Each line also serves as its own React key, so the texts must stay different from one another.
 */
const STEPS = [
  '- Выберите блюдо',
  '- Добавьте секретный ингредиент',
  '- Посмотрите видеорецепт',
  '- Приготовьте за 5 минут',
];

/** The recipe kits' banner of the buy panel and the sheet that lists them. */
export const ChefCookBlock = observer(function ChefCookBlock({
  catalogId,
  products,
  navigation,
}: ChefCookBlockProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const sheet = useRef<ModalModalizeRef>(null);
  // Lets a kit run `then` after the sheet has closed. Without a mounted sheet there is nothing to
  // wait for, so `then` runs at once and the kit's navigation is not lost.
  const hide = (then: () => void) => {
    const modal = sheet.current;
    if (modal) modal.hide(then);
    else then();
  };

  return (
    <>
      <TouchableOpacity
        style={S.banner}
        onPress={() => sheet.current?.show()}
        accessibilityRole="button"
        testID="chef-banner"
      >
        <TextComponent style={S.bannerTitle}>Готовьте, как шеф</TextComponent>
        <TextComponent style={S.bannerText}>Идеальные наборы к этому товару</TextComponent>
        <ArrowIcon dark={dark} size={14} />
      </TouchableOpacity>
      <ModalModalize ref={sheet} hasHeader={false}>
        <View style={S.sheet} testID="chef-sheet">
          <TextComponent style={S.heading}>Готовьте, как шеф за 5 минут!</TextComponent>
          <View style={S.lines}>
            {STEPS.map((line) => (
              <TextComponent key={line} style={S.line}>
                {line}
              </TextComponent>
            ))}
          </View>
          {products.map((kit, index) => (
            <View key={`${String(kit.id)}:${index}`}>
              {index > 0 && <View style={S.gap} />}
              <ChefCookKit item={kit} catalogId={catalogId} hide={hide} navigation={navigation} />
            </View>
          ))}
          <View style={S.end} />
        </View>
      </ModalModalize>
    </>
  );
});

export default ChefCookBlock;
