/*
 * Draws a fixed horizontal row of service tiles, each opening a page of the website outside the
 * app. The tiles come from a constant table, so there is no loading or empty state. During the
 * draw each path is joined to the configured website origin and wrapped in an action, and the link
 * is opened only when the tile is pressed.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServicePicture, ServiceShade, type ServicePictureName } from '../../assets/home/services';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { openSafeLink } from '../../platform/links';
import { useStores } from '../../stores/StoreProvider';
import { settings } from '../../utils/settings';
import { serviceWidth, SiteBlockStyles as S } from './site/collectionStyles';

export type HomeServicesProps = { navigation: NavigationDispatcher };

/**
 * The path doubles as the React key and the picture name as part of the test id, so both need to
 * be unique within the table.
 */
export const HOME_SERVICES: readonly {
  /**
   * Joined with a line break when drawn, so the title breaks at this fixed place.
   */
  lines: readonly [string, string];
  /**
   * Appended to the origin with nothing between them, so it has to bring its own leading slash.
   */
  path: string;
  picture: ServicePictureName;
}[] = [
  { lines: ['Профессионально', 'точим ножи'], path: '/#/service/8', picture: 'knife' },
  { lines: ['Меняем мусор', 'на баллы'], path: '/#/service/6', picture: 'bin' },
  { lines: ['Утилизация', 'старых батареек'], path: '/#/service/3', picture: 'batteries' },
];

/** The action that opens an address in the system browser. */
export const openLink = (address: string) => () => openSafeLink(address);

/**
 * Stretches a layer over the whole tile. The picture, the shade and the title are drawn in that
 * order, so the shade covers the picture and the title stays on top.
 */
const fill = StyleSheet.absoluteFill;

/** "Сервисы": three of the shop's services, each a page of the website. */
export const HomeServices = observer(function HomeServices(_props: HomeServicesProps) {
  const { theme } = useStores();
  // Prepares the shared styles before they are read below; the theme is read inside the observer
  // so that it can be tracked.
  S.prepareTheme(theme.get());
  // Keeps the tile's proportions at 1.7 to 1: a width of 170 would give a height of 100. The
  // picture and the shade take the same size, so they overlap exactly.
  const height = serviceWidth / 1.7;
  return (
    <View testID="home-services">
      <TextComponent style={S.title}>Сервисы</TextComponent>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={S.services}
      >
        {HOME_SERVICES.map((service) => (
          <ScaleTouchable
            key={service.path}
            style={S.service}
            onPress={openLink(`${settings.websiteOrigin}${service.path}`)}
            testID={`service-${service.picture}`}
          >
            <View style={fill}>
              <ServicePicture name={service.picture} width={serviceWidth} height={height} />
            </View>
            <View style={fill}>
              <ServiceShade width={serviceWidth} height={height} />
            </View>
            <TextComponent style={S.serviceTitle}>{service.lines.join('\n')}</TextComponent>
          </ScaleTouchable>
        ))}
      </ScrollView>
    </View>
  );
});
