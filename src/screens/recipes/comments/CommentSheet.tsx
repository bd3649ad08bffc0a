/*
 * Collects a comment and its photos in a bottom sheet and posts them for one recipe. The parent
 * opens it through the show handle, which also resets what the last sending left behind. Sending
 * validates the form, gathers the photo ids, calls the server and then either closes the sheet or
 * leaves it open for another try. A ref guards against double sending, while a separate state
 * value drives the button's spinner.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { parseId } from '../../../api/parseId';
import { Button } from '../../../components/ui/Button';
import { Form } from '../../../components/ui/Form';
import type { FormFieldConfig, FormHandle } from '../../../components/ui/Form/types';
import { MediaInput, type MediaInputHandle } from '../../../components/ui/MediaInput';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { RecipesCommentsStyles as S } from './styles';

export const EMPTY_TEXT = 'Напишите текст комментария';
export const SENT = 'Ваш комментарий успешно отправлен и будет опубликован после проверки';
export const SEND_FAILED = 'При отправке отзыва, произошла ошибка. Повторите свой запрос позже.';

/**
 * Only opening is exposed; the sheet closes itself after a success.
 */
export interface CommentSheetHandle {
  show(): void;
}

/** The photo ids as whole numbers; an input that throws gives none. */
export function photoIds(media: MediaInputHandle | null): number[] {
  try {
    // Returning an empty array from flatMap drops an id that does not parse, so "7" and "abc" give
    // [7]. Without an input the result is empty as well.
    return (media?.submit() ?? []).flatMap((id) => {
      const n = parseId(id);
      return n === null ? [] : [n];
    });
  } catch {
    return [];
  }
}

/** The sheet in which a signed-in customer writes a comment on a recipe, with up to five photos. */
export const CommentSheet = observer(function CommentSheet({
  ref,
  recipeId,
}: {
  ref?: Ref<CommentSheetHandle>;
  recipeId: number | null;
}) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const media = useRef<MediaInputHandle>(null);
  // Used as the key of the sheet's content: each opening raises it, so React mounts a new form and
  // photo input and no earlier text or photos remain.
  const [opening, setOpening] = useState(0);
  const [loadingSend, setLoadingSend] = useState(false);
  // Read and set at the press itself; after a success it holds until the sheet opens again.
  const guard = useRef(false);
  const turns = useTurns();

  useImperativeHandle(ref, () => ({
    show() {
      // The guard is lowered here because a successful send leaves it raised.
      guard.current = false;
      setLoadingSend(false);
      setOpening((n) => n + 1);
      sheet.current?.show();
    },
  }));

  const send = async () => {
    // Without a recipe id there is nothing to attach the comment to, so the press is ignored.
    if (guard.current || recipeId === null) return;
    const values = form.current?.submit();
    if (!values) {
      alert('Ошибка', EMPTY_TEXT);
      return;
    }
    // Raised only after the form has passed, so an empty comment does not lock the button, and
    // before the await, so a second press cannot slip in.
    guard.current = true;
    const data = {
      instance: 'Recipes',
      objectId: recipeId,
      filesIds: photoIds(media.current),
      commentText: String(values.commentText ?? ''),
    };
    setLoadingSend(true);
    let ok = false;
    try {
      const reply = await main.addComment(data);
      // A reply without the created comment is treated as a failure, just like a thrown error.
      ok = !!reply && !!reply.commentsModelItem;
    } catch {
      ok = false;
    }
    if (!turns.isLive()) return;
    if (ok) {
      // Guard and spinner stay on while the sheet closes, so a late press cannot post the comment
      // twice.
      void sheet.current?.hide();
      alert('', SENT);
      return;
    }
    // The content key is unchanged, so the text and photos are still there for the retry.
    guard.current = false;
    setLoadingSend(false);
    alert('Ошибка', SEND_FAILED);
  };

  const field: FormFieldConfig = {
    type: 'input',
    name: 'commentText',
    title: false,
    placeholder: 'Напишите свой комментарий',
    required: true,
    multiline: true,
    inputStyle: S.input,
    wrapStyle: S.inputWrap,
  };

  return (
    <ModalModalize
      ref={sheet}
      title="Комментарий"
      hasClose
      snapPoints={[]}
      FooterComponent={
        <View style={S.sheetBar}>
          <Button title="Отправить" loading={loadingSend} onPress={() => void send()} />
        </View>
      }
    >
      <View key={opening} style={S.sheetBody} testID="comment-sheet">
        <View style={S.formBox}>
          <Form ref={form} fields={[field]} />
        </View>
        <MediaInput ref={media} max={5} />
        <View style={S.space} />
      </View>
    </ModalModalize>
  );
});
