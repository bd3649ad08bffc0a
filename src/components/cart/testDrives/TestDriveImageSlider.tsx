import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';

import { Pager } from '../../../platform/pager';
import { useStores } from '../../../stores/StoreProvider';
import { TestDriveStyles as S } from './styles';

export type TestDriveImageSliderProps = {
  images?: readonly string[] | null;
  onPress?: () => void;
  height: number;
};

const ignore = () => undefined;

/** A test drive's product pictures, one a page, with dots when there are several. */
export const TestDriveImageSlider = observer(function TestDriveImageSlider({
  images,
  onPress = ignore,
  height,
}: TestDriveImageSliderProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [page, setPage] = useState(0);
  const list = (images ?? []).filter((uri): uri is string => typeof uri === 'string');
  return (
    <View style={[S.slider, { height }]} testID="test-drive-slider">
      {list.length > 0 ? (
        <Pager style={{ height }} onPageSelected={setPage} testID="test-drive-pager">
          {list.map((uri, index) => (
            <TouchableWithoutFeedback key={`${index}-${uri.slice(-16)}`} onPress={onPress}>
              <View style={[S.page, { height }]} testID={`test-drive-image-${index}`}>
                <Image source={{ uri }} style={{ width: height, height }} resizeMode="contain" />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </Pager>
      ) : null}
      {list.length > 1 ? (
        <View style={S.dots} pointerEvents="none" testID="test-drive-dots">
          {list.map((uri, index) => (
            <View
              key={`${index}-${uri.slice(-16)}`}
              style={[S.dot, index === page && S.dotActive]}
              testID={index === page ? 'test-drive-dot-active' : 'test-drive-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
