/*
 * Draws the panel of chef cards above the question list. The cards are constant data handed to
 * HomeCarousel, and the two arrows move it through a ref, so this component keeps no position of
 * its own. Autoplay is off.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import { ChefPortrait, SliderChevron, SliderChevronRight } from '../../../assets/chefBlog';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { HomeCarousel, type HomeCarouselHandle } from '../../home/HomeCarousel';
import { WINDOW_WIDTH } from './messageStyles';
import { ChefFAQStyles as S } from './styles';

export interface ChefCard {
  /**
   * Serves as the carousel key and as part of the card's testID, so it must be unique among the
   * cards.
   */
  id: number;
  /**
   * Passed to ChefPortrait to choose which portrait is drawn.
   */
  tone: 'first' | 'second';
  name: string;
  role: string;
}

// Placeholder names with portraits drawn for the app.
export const CHEF_CARDS: readonly ChefCard[] = [
  { id: 1, tone: 'first', name: 'Арсений Поваров', role: 'Эксперт-шеф' },
  { id: 2, tone: 'second', name: 'Вера Соусова', role: 'Су-шеф' },
];

/**
 * Given both to the carousel and to each card, so the card fills the carousel's full height and
 * centres its content in it.
 */
const HEIGHT = 130;

/** The two chefs, one card a window wide, looping, with arrows to either side. */
export const ChefCarousel = observer(function ChefCarousel() {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Null until the carousel has mounted; the optional calls in the arrows then make a press do
  // nothing.
  const carousel = useRef<HomeCarouselHandle>(null);
  // Width and itemWidth are equal and offset is 0, so a card takes the whole window and no
  // neighbour shows at its sides. The arrows come after the carousel to lie on top of it and
  // receive the presses.
  return (
    <View style={S.panel} testID="chef-panel">
      <HomeCarousel
        ref={carousel}
        data={CHEF_CARDS}
        width={WINDOW_WIDTH}
        itemWidth={WINDOW_WIDTH}
        height={HEIGHT}
        offset={0}
        enabled
        autoplay={false}
        autoplayDelay={0}
        autoplayInterval={0}
        keyOf={(card) => String(card.id)}
        renderItem={(card) => (
          <View
            style={[S.card, { width: WINDOW_WIDTH, height: HEIGHT }]}
            testID={`chef-card-${card.id}`}
          >
            <View style={S.photo}>
              <ChefPortrait size={60} tone={card.tone} />
            </View>
            <TextComponent style={S.chefName}>{card.name}</TextComponent>
            <TextComponent style={S.chefRole}>{card.role}</TextComponent>
          </View>
        )}
        testID="chef-carousel"
      />
      <ScaleTouchable
        style={[S.arrow, S.arrowLeft]}
        onPress={() => carousel.current?.prev()}
        accessibilityLabel="Предыдущий шеф"
        testID="chef-prev"
      >
        <SliderChevron size={40} dark={dark} />
      </ScaleTouchable>
      <ScaleTouchable
        style={[S.arrow, S.arrowRight]}
        onPress={() => carousel.current?.next()}
        accessibilityLabel="Следующий шеф"
        testID="chef-next"
      >
        <SliderChevronRight size={40} dark={dark} />
      </ScaleTouchable>
    </View>
  );
});
