import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { RemovePhotoImage } from '../../../assets/review';
import { useStores } from '../../../stores/StoreProvider';
import type { MediaFileId } from './MediaItem';
import { MediaInputStyles as S } from './styles';

/** A photo attached earlier: its file id and thumbnail. */
export type MediaFile = { id: MediaFileId; url?: string | null };

export interface MediaInputDeleteHandle {
  /** The ids of the earlier photos still kept, in their order. */
  getFields(): MediaFileId[];
}

export type MediaInputDeleteProps = {
  ref?: Ref<MediaInputDeleteHandle>;
  files: readonly MediaFile[];
  /** Asks before a removal; calls `remove` once confirmed. */
  confirmRemove: (remove: () => void) => void;
};

/** The earlier photos, taken once when built; each can be left out. */
export const MediaInputDelete = observer(function MediaInputDelete({
  ref,
  files,
  confirmRemove,
}: MediaInputDeleteProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [data, setData] = useState(() => [...files]);

  useImperativeHandle(ref, () => ({ getFields: () => data.map((f) => f.id) }), [data]);

  return (
    <>
      {data.map((file) => (
        <TouchableOpacity
          key={String(file.id)}
          style={S.tile}
          accessibilityRole="button"
          accessibilityLabel="Фотография"
          testID="media-earlier"
          onPress={() => confirmRemove(() => setData((list) => list.filter((f) => f !== file)))}
        >
          {file.url ? (
            <Image source={{ uri: file.url }} style={S.photo} resizeMode="cover" />
          ) : null}
          <View style={S.remove}>
            <RemovePhotoImage />
          </View>
        </TouchableOpacity>
      ))}
    </>
  );
});
