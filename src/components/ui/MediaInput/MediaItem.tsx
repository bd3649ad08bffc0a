/*
 * Uploads one picked photo and reports the resulting id to its owner through a ref. The first
 * effect after drawing starts the upload; progress reports and the final answer are written into
 * state, which picks one of three looks: a veil with a ring, a veil with a failure mark, or a
 * remove button. The id itself sits in a ref and is handed out only while the ready state is true.
 * A press is passed straight to the owner, which decides whether the tile goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { RemovePhotoImage } from '../../../assets/review';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { isRecord } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';
import { ProgressRing } from '../ProgressRing';
import { TextComponent } from '../TextComponent';
import { MediaInputStyles as S } from './styles';

export type MediaFileId = number | string;

export interface MediaItemHandle {
  /** The uploaded file's id; false while uploading, after a failure, or for an id of 0. */
  getValue(): MediaFileId | false;
}

export type MediaItemProps = {
  ref?: Ref<MediaItemHandle>;
  /** The photo's local address. */
  file: string;
  onPress: () => void;
};

const TOO_LARGE = 413;

/**
 * Walks reply.data.id one step at a time, so a reply of another shape gives false instead of
 * throwing. A reply of { data: { id: 7 } } gives 7; { data: { id: 0 } } or a bare string gives
 * false.
 */
function uploadedId(reply: unknown): MediaFileId | false {
  const data = isRecord(reply) ? reply.data : undefined;
  const id = isRecord(data) ? data.id : undefined;
  return (typeof id === 'number' || typeof id === 'string') && id !== 0 && id !== '' ? id : false;
}

/** One new photo: uploads itself once, as soon as it is drawn, and shows how far it got. */
export const MediaItem = observer(function MediaItem({ ref, file, onPress }: MediaItemProps) {
  const { theme } = useStores();
  const { cart } = useClients();
  S.prepareTheme(theme.get());
  const turns = useTurns();
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState(false);
  const value = useRef<MediaFileId | false>(false);
  // Survives redraws, so the effect running again for a changed cart, file or turns does not
  // upload the photo a second time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A tile removed or gone while its upload runs takes no answer: the upload is not stopped.
    const live = () => turns.isLive();
    // Calling uploadFile inside then turns an error it throws at once into a rejection, so it
    // reaches the same failure handler as a failed upload.
    Promise.resolve()
      .then(() =>
        cart.uploadFile(file, (total, sent) => {
          if (!live()) return;
          setReady(false);
          // A report without a total tells nothing: the ring keeps spinning.
          setProgress(total > 0 ? Math.min(1, Math.max(0, sent / total)) : 0);
        }),
      )
      .then(
        (reply) => {
          if (!live()) return;
          // Written before setReady, because changing a ref draws nothing: the redraw caused by
          // ready is what rebuilds the handle.
          value.current = uploadedId(reply);
          setError(false);
          setReady(true);
          setProgress(0);
        },
        (reason: unknown) => {
          if (!live()) return;
          // The rejection reason is compared as a bare number. Any other reason shows the failure
          // mark without a message.
          if (reason === TOO_LARGE) alert('Внимание', 'Файл сильно большой');
          value.current = false;
          setReady(false);
          setProgress(0);
          setError(true);
        },
      );
  }, [cart, file, turns]);

  // The handle closes over ready, so it has to be rebuilt when ready changes; otherwise getValue
  // would go on answering false after the upload.
  useImperativeHandle(ref, () => ({ getValue: () => (ready ? value.current : false) }), [ready]);

  return (
    <TouchableOpacity
      style={S.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Фотография"
      testID="media-item"
    >
      <Image source={{ uri: file }} style={S.photo} resizeMode="cover" />
      {error ? (
        <View style={S.veil} testID="media-item-failed">
          <View style={S.failed}>
            <TextComponent style={S.failedMark}>!</TextComponent>
          </View>
        </View>
      ) : !ready ? (
        <View style={S.veil} testID="media-item-uploading">
          <View style={S.ring}>
            <ProgressRing
              size={40}
              thickness={2}
              color="#fff"
              progress={progress > 0 ? progress : undefined}
            />
            {progress > 0 && (
              <TextComponent style={S.percent}>{`${Math.round(progress * 100)}%`}</TextComponent>
            )}
          </View>
        </View>
      ) : (
        <View style={S.remove} testID="media-item-ready">
          <RemovePhotoImage />
        </View>
      )}
    </TouchableOpacity>
  );
});
