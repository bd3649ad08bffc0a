/*
 * Lets the user pick photos one at a time and gathers the ids of their uploads for the form around
 * it. The add tile opens an action sheet, the chosen source opens the picker, and an accepted
 * image becomes an entry at the front of the list, whose tile uploads it. Tiles register their
 * handles in a map under the entry's key, and submit reads the ids from there at the moment it is
 * called. Photos attached earlier live in a separate child with its own list, asked through a
 * second ref.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AddPhotoImage } from '../../../assets/review';
import { alert } from '../../../platform/alert';
import { imagePicker, type PickResult, type PickSource } from '../../../platform/imagePicker';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { ActionSheet } from '../ActionSheet';
import { MediaInputDelete, type MediaFile, type MediaInputDeleteHandle } from './MediaInputDelete';
import { MediaItem, type MediaFileId, type MediaItemHandle } from './MediaItem';
import { MediaInputStyles as S } from './styles';

export { MediaInputDelete, type MediaFile } from './MediaInputDelete';
export { MediaItem, type MediaFileId } from './MediaItem';

export interface MediaInputHandle {
  /** Ids of the uploaded new photos (newest first), then of the earlier ones still kept. */
  submit(): MediaFileId[];
}

export type MediaInputProps = {
  ref?: Ref<MediaInputHandle>;
  /** The most new photos; earlier ones do not count. 10 by default. */
  max?: number;
  /** Photos attached earlier, shown after the new ones. */
  files?: readonly MediaFile[];
  style?: StyleProp<ViewStyle>;
};

/** A new photo: its key is made when it is picked, so one address picked twice is two tiles. */
type Pick = { key: string; uri: string };

export const MAX_PHOTO_MB = 10;
/**
 * The keys are positions in the options list of onAdd, so the two must change together. Cancel, at
 * 2, has no entry and therefore ends without opening the picker.
 */
const SOURCES: Record<number, PickSource> = { 0: 'camera', 1: 'gallery' };

/**
 * The removal runs only from the destructive button; cancelling leaves the list as it was. New and
 * earlier photos share this question.
 */
const confirmRemove = (remove: () => void) =>
  alert('', 'Вы действительно хотите удалить загруженную фотографию?', [
    { text: 'Удалить', style: 'destructive', onPress: remove },
    { text: 'Отмена', style: 'cancel' },
  ]);

/** The first picked image, or null when the answer is to be dropped. */
function firstImage(result: PickResult) {
  if (result.cancelled || result.error) return null;
  return result.images[0] ?? null;
}

/** Photos from the camera or the gallery, each uploaded as soon as it is added. */
export const MediaInput = observer(function MediaInput({
  ref,
  max = 10,
  files,
  style,
}: MediaInputProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const turns = useTurns();
  const [data, setData] = useState<Pick[]>([]);
  const picks = useRef(0);
  // Handles of the tiles now mounted, by pick key. A ref is enough, since nothing drawn depends on
  // it.
  const items = useRef(new Map<string, MediaItemHandle>());
  const earlier = useRef<MediaInputDeleteHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      submit() {
        // Walks the list rather than the map to keep the order shown. A photo still uploading or
        // failed is left out, not waited for: tiles answering 12, false and 9 give [12, 9].
        const uploaded = data.flatMap((p) => {
          const id = items.current.get(p.key)?.getValue() ?? false;
          return id === false ? [] : [id];
        });
        return [...uploaded, ...(earlier.current?.getFields() ?? [])];
      },
    }),
    [data],
  );

  const take = (result: PickResult) => {
    const image = firstImage(result);
    if (!image) return;
    // Counts decimal megabytes: 10,000,000 bytes is exactly 10 and passes, 10,000,001 is refused.
    // An image without a numeric size is let through.
    if (typeof image.size === 'number' && image.size / 1000 / 1000 > MAX_PHOTO_MB) {
      alert('Внимание', 'Максимальный размер файла не должен быть более 10MB');
      return;
    }
    // The counter only goes up, so a key is not used again after its tile is removed, and React
    // cannot mistake a new pick for an old one.
    picks.current += 1;
    const key = `pick-${picks.current}`;
    // The limit is checked against the list as it is at the update, since the list may have
    // changed while the picker was open.
    setData((list) => (list.length >= max ? list : [{ key, uri: image.uri }, ...list]));
  };

  const onAdd = () =>
    ActionSheet.show(
      {
        title: 'Прикрепить фото',
        options: ['Сделать снимок', 'Выбрать из галереи', 'Отмена'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 2,
      },
      (index) => {
        const source = SOURCES[index];
        if (!source) return;
        void imagePicker.pick(source).then((result) => {
          // The picker can answer long after it was opened, so liveness is asked here and not when
          // the sheet was shown.
          if (turns.isLive()) take(result);
        });
      },
    );

  const remove = (key: string) =>
    confirmRemove(() => setData((list) => list.filter((p) => p.key !== key)));

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[S.row, style]}
      contentContainerStyle={S.rowContent}
      testID="media-input"
    >
      {data.length < max && (
        <TouchableOpacity
          style={S.tile}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Прикрепить фото"
          testID="media-add"
        >
          <AddPhotoImage dark={theme.isDark()} />
        </TouchableOpacity>
      )}
      {data.map((p) => (
        <MediaItem
          key={p.key}
          ref={(handle) => {
            // This function is new at every render, so React calls the old one with null and then
            // the new one with the handle. The delete followed by the set leaves the map correct.
            if (handle) items.current.set(p.key, handle);
            else items.current.delete(p.key);
          }}
          file={p.uri}
          onPress={() => remove(p.key)}
        />
      ))}
      {files && files.length > 0 && (
        <MediaInputDelete ref={earlier} files={files} confirmRemove={confirmRemove} />
      )}
    </ScrollView>
  );
});

export default MediaInput;
