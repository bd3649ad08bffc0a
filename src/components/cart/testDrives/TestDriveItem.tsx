import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, View } from 'react-native';

import type { TestDriveListItem } from '../../../api/testDrives/testDrive';
import { TestDrivePicture } from '../../../assets/cart/testDrives';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { ScaleTouchable } from '../../ui/ScaleTouchable';
import { TextComponent } from '../../ui/TextComponent';
import { audienceText, isRunning, minSumText, testDriveDate } from './cardText';
import { TestDriveImageSlider } from './TestDriveImageSlider';
import { TestDriveStyles as S } from './styles';

export type TestDriveItemProps = { item: TestDriveListItem; onPress?: () => void };

const IMAGE = 160;
const ignore = () => undefined;

/** One test drive: its pictures, state, audience, day, minimum order and people. */
export const TestDriveItem = memo(
  observer(function TestDriveItem({ item, onPress = ignore }: TestDriveItemProps) {
    const { theme } = useStores();
    const dark = theme.isDark();
    S.prepareTheme(theme.get());
    const images = Array.isArray(item.produtImages) ? item.produtImages : [];
    const own = item.fileItem?.tempFullFilePath;
    const running = isRunning(item.completed);
    return (
      <ScaleTouchable style={S.card} onPress={onPress} testID={`test-drive-${String(item.id)}`}>
        <View style={S.imageArea}>
          {images.length > 0 ? (
            <TestDriveImageSlider images={images} height={IMAGE} onPress={onPress} />
          ) : own ? (
            <Image
              source={{ uri: own }}
              style={{ width: IMAGE, height: IMAGE }}
              resizeMode="contain"
              testID="test-drive-own-image"
            />
          ) : null}
          <View style={[S.status, running ? S.statusActive : S.statusDone]} pointerEvents="none">
            <TestDrivePicture name={running ? 'statusActive' : 'imageStatus'} size={12} />
            <TextComponent style={S.statusText}>{running ? 'активный' : 'завершен'}</TextComponent>
          </View>
        </View>
        <View style={S.info}>
          <View style={S.topRow}>
            <View style={S.audience}>
              <TextComponent style={S.audienceText}>
                {audienceText(item.people_status_id)}
              </TextComponent>
            </View>
            <TextComponent style={S.date}>{testDriveDate(item.date)}</TextComponent>
          </View>
          <TextComponent style={S.title}>{serverText(item.title ?? '')}</TextComponent>
          <View style={S.bottomRow}>
            <View style={S.minSum}>
              <TestDrivePicture name={dark ? 'cartDark' : 'cart'} />
              <TextComponent style={S.smallText}>{minSumText(item.min_sum)}</TextComponent>
            </View>
            <View style={S.people}>
              <TestDrivePicture name={dark ? 'peopleDark' : 'people'} />
              <TextComponent style={S.smallText} numberOfLines={1}>
                {`${String(item.peopleCount ?? 0)} чел`}
              </TextComponent>
            </View>
          </View>
        </View>
      </ScaleTouchable>
    );
  }),
);
