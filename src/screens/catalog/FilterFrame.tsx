/*
 * Lays out a filter screen from top to bottom: a header with a reset button, the caller's groups
 * in the content area, and an apply button under it. It holds no filter state of its own: both
 * presses go straight to the owner's callbacks. The forwarded ref is handed to the header, not to
 * the frame, so an owner can reach the header through it.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Container, Content } from '../../components/ui/Frame';
import { Header, type HeaderNavigation, type HeaderRef } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { CatalogCategoryFilterStyles as S } from './CatalogCategoryFilterStyles';

export type FilterFrameProps = {
  navigation: HeaderNavigation;
  onReset: () => void;
  onApply: () => void;
  /** The filter's groups. */
  children: ReactNode;
};

/** A filter screen's frame: "Фильтр" with "Сбросить" in the header, the groups, "Применить" under them. */
export const FilterFrame = observer(
  forwardRef<HeaderRef, FilterFrameProps>(function FilterFrame(
    { navigation, onReset, onApply, children },
    header,
  ) {
    const { theme } = useStores();
    // The styles are prepared for the current theme on each render, before the JSX below reads
    // them.
    S.prepareTheme(theme.get());
    return (
      <Container>
        <Header
          ref={header}
          title="Фильтр"
          navigation={navigation}
          right={
            <TouchableOpacity style={S.headerButton} onPress={onReset} accessibilityRole="button">
              <TextComponent style={S.headerButtonText}>Сбросить</TextComponent>
            </TouchableOpacity>
          }
        />
        <Content style={S.content}>
          <View style={S.wrapAll}>{children}</View>
        </Content>
        <View style={S.wrapButton}>
          <TouchableOpacity style={S.button} onPress={onApply} accessibilityRole="button">
            <TextComponent style={S.buttonText}>Применить</TextComponent>
          </TouchableOpacity>
        </View>
      </Container>
    );
  }),
);
