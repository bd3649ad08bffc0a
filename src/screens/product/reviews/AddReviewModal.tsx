/*
 * Runs one sheet that takes a new review or question, or an edit of an existing one. A parent
 * drives it through the ref handle; opening takes a turn number, shows the sheet empty and loads
 * the product together with the customer's purchase flag. The result settles canRate, which picks
 * the title, the stars, the placeholder, the type sent and the alert wording. Submitting reads the
 * form, stars and media input through refs and sends an add or an edit. The turn number makes a
 * late load from an older opening ignored, and keeps its late failure from unlocking a newer form.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { CommentsType } from '../../../api/product/productComments';
import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { Button } from '../../../components/ui/Button';
import { Form } from '../../../components/ui/Form';
import type { FormFieldConfig, FormHandle } from '../../../components/ui/Form/types';
import {
  MediaInput,
  type MediaFile,
  type MediaInputHandle,
} from '../../../components/ui/MediaInput';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { RateView, type RateViewHandle } from './RateView';
import { AddReviewStyles as S } from './styles';

export const SENT_TEXT = {
  review: 'Ваш отзыв был успешно отправлен. Его обработка и публикация займет некоторое время.',
  question:
    'Ваш вопрос был успешно отправлен. Обработка займет некоторое время, после чего ответ будет направлен на электронную почту.',
} as const;
export const EDITED_TEXT = {
  review:
    'Ваш отзыв был успешно отредактирован. Его обработка и публикация займет некоторое время.',
  question: 'Ваш вопрос был успешно отредактирован. Обработка займет некоторое время.',
} as const;
/**
 * The flag passed in is canRate, not the type asked for, so a customer who opened a review but may
 * not rate reads the wording for a question.
 */
export const sendFailedText = (review: boolean) =>
  `При отправке ${review ? 'отзыва' : 'вопроса'}, произошла ошибка. Повторите свой запрос позже.`;
export const EDIT_FAILED_TEXT =
  'При редактировании отзыва, произошла ошибка. Повторите свой запрос позже.';

/**
 * Shared by kept and newly added photos: with 2 kept from the edited record, the media input gets
 * a max of 3.
 */
const MAX_PHOTOS = 5;

export interface AddReviewModalHandle {
  /** A new review or question of the product; `rating` presets the stars. */
  show(productId: unknown, type?: CommentsType, rating?: number): void;
  /** Edits the customer's own record; it keeps its kind. */
  onEditReview(review: ReviewRecord, productId: unknown, type?: CommentsType): void;
  hide(): void;
  submit(): void;
}

export type AddReviewModalProps = {
  ref?: Ref<AddReviewModalHandle>;
  onSuccess?: () => void;
};

/**
 * What the sheet was opened for. The n is the turn number, 0 before the first opening, and a
 * present review is what marks an edit.
 */
type Opening = {
  n: number;
  productId: unknown;
  type: CommentsType;
  rate?: number;
  review?: ReviewRecord;
};

/**
 * After a failed load, product stays undefined, which blocks a new record but not an edit.
 */
type Loaded = { loading: boolean; canRate: boolean; product?: ProductDetails };

/** A whole number, or null: "12", 12 → 12; "12.5", 12.5, "", null → null. */
export function wholeNumber(value: unknown): number | null {
  // Numbers take the same route as strings, so NaN and 1e21 become "NaN" and "1e+21" and fail the
  // pattern. Outer spaces and a minus sign pass: " -7 " gives -7.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
}

async function loadSheet(
  main: Pick<MainApiClient, 'getProductCommentsById' | 'getProductByIdTemp'>,
  productId: number,
) {
  // The two requests run side by side, and a rejection of either rejects the pair, so the sheet
  // never gets half a result.
  const [bought, product] = await Promise.all([
    main.getProductCommentsById({ catalogId: productId }, false),
    main.getProductByIdTemp(productId, true),
  ]);
  return { bought: bought?.productPeopleBuy === true, product: product ?? undefined };
}

/** The sheet in which a customer writes a review or a question, or edits their own. */
export const AddReviewModal = observer(function AddReviewModal({
  ref,
  onSuccess,
}: AddReviewModalProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const stars = useRef<RateViewHandle>(null);
  const media = useRef<MediaInputHandle>(null);
  const turns = useTurns();
  const [opening, setOpening] = useState<Opening>({ n: 0, productId: null, type: 'Review' });
  const [loaded, setLoaded] = useState<Loaded>({ loading: false, canRate: false });
  const [sending, setSending] = useState(false);
  // Read and set at the press itself, so a second press in the same frame sends nothing.
  const guard = useRef(false);

  const open = (next: Omit<Opening, 'n'>) => {
    const turn = turns.next();
    // A request still running from an earlier opening leaves the guard set, and its reply won't
    // clear it once a newer turn exists, so each opening clears it here.
    guard.current = false;
    setSending(false);
    setOpening({ ...next, n: turn });
    setLoaded({ loading: true, canRate: false });
    sheet.current?.show();
    const id = wholeNumber(next.productId);
    // Null for a new record, otherwise a fixed answer that wins over the purchase flag. The ??
    // below replaces only null, so an edited question stays false even when bought is true.
    const editKind = next.review ? next.type === 'Review' : null;
    const done = (bought: boolean, product?: ProductDetails) => {
      // A slower load from an earlier opening must not put its product into the sheet now shown.
      if (!turns.isNewest(turn)) return;
      setLoaded({
        loading: false,
        canRate: editKind ?? (bought && next.type === 'Review'),
        product,
      });
    };
    // Without a usable id nothing is requested. An edit can still go on, since it is sent by the
    // record's own id.
    if (id === null) {
      done(false);
      return;
    }
    loadSheet(main, id).then(
      ({ bought, product }) => done(bought, product),
      () => done(false),
    );
  };

  const hide = () => void sheet.current?.hide();

  const submit = () => {
    // While loading, the form, stars and media input aren't mounted, so there is nothing to read.
    if (guard.current || loaded.loading) return;
    const { review } = opening;
    const { canRate, product } = loaded;
    // The id comes from the loaded product rather than from the opening, so a new record can't be
    // sent when the product failed to load.
    const productId = wholeNumber(product?.id);
    if (!review && productId === null) return;
    // The form is checked before the guard is set; a form that returns no values leaves the button
    // ready for another press.
    const values = form.current?.submit();
    if (!values) return;
    guard.current = true;
    setSending(true);
    const ids = media.current?.submit() ?? [];
    // The objectId is the record's id on an edit and the product's id on an add. Its fallback of 0
    // is never reached, as the check above has returned by then. A question carries a rating of 0.
    const data = {
      commentText: String(values.text ?? ''),
      commentType: canRate ? ('Review' as const) : ('Comment' as const),
      instance: 'Catalog' as const,
      objectId: review ? Number(review.id) : (productId ?? 0),
      filesIds: ids.map(Number).filter((n) => Number.isFinite(n)),
      rating: canRate ? (stars.current?.getRate() ?? 0) : 0,
    };
    const turn = opening.n;
    const kind = canRate ? 'review' : 'question';
    // The two replies are judged differently: an edit fails on an empty reply or success false, so
    // a reply without that field passes, while an add needs a commentsModelItem.
    const sent: Promise<boolean> = review
      ? main.editPeopleReviewById(data, false).then((r) => !!r && r.success !== false)
      : main.addComment(data).then((r) => !!r?.commentsModelItem);
    sent
      .catch(() => false)
      .then((ok) => {
        if (!turns.isLive()) return;
        if (!ok) {
          // Only the newest opening gives up its lock, since an older failure could otherwise
          // re-enable a form that is itself sending.
          if (turns.isNewest(turn)) {
            guard.current = false;
            setSending(false);
          }
          alert('Ошибка', review ? EDIT_FAILED_TEXT : sendFailedText(canRate));
          return;
        }
        // The guard stays set after a success, so the same form can't be sent again while the
        // sheet closes.
        alert('Успешно', review ? EDITED_TEXT[kind] : SENT_TEXT[kind]);
        onSuccess?.();
        hide();
      });
  };

  // With no dependency list the handle is rebuilt on each render, so a submit from the parent sees
  // the current opening and loaded state.
  useImperativeHandle(ref, () => ({
    show: (productId, type = 'Review', rating) => open({ productId, type, rate: rating }),
    // A record with a missing or zero rating starts at 5 stars.
    onEditReview: (review, productId, type = 'Review') =>
      open({ productId, type, review, rate: review.rating || 5 }),
    hide,
    submit,
  }));

  const { loading, canRate, product } = loaded;
  const { review } = opening;
  const title = loading ? '' : canRate ? 'Ваша оценка' : 'Ваш вопрос';
  // Mirrors the check in submit, so the button is disabled exactly when a new record has no
  // product id to go to.
  const noTarget = !review && wholeNumber(product?.id) === null;
  // Videos and photos without an id are left out, so they don't count against the photo limit
  // either.
  const kept: MediaFile[] = (review?.photos ?? [])
    .filter((p) => !!p && !p.isVideo && p.id != null)
    .map((p) => ({ id: p.id as number, url: p.thumb ?? null }));
  const textField: FormFieldConfig = {
    name: 'text',
    type: 'input',
    title: false,
    multiline: true,
    numberOfLines: 6,
    inputStyle: S.text,
    required: true,
    placeholder: canRate ? 'Ваше мнение о товаре' : 'Ваш вопрос',
    value: review?.text ?? '',
  };
  const picture = product?.images?.square?.[0];

  // The content is keyed by the turn number, so an opening mounts fresh inputs instead of showing
  // the previous draft.
  return (
    <ModalModalize ref={sheet} title={title} hasClose hasBorder={false}>
      {loading ? null : (
        <View style={S.wrap} key={opening.n} testID="add-review">
          {canRate ? <RateView ref={stars} rate={opening.rate} /> : null}
          {product ? (
            <View style={S.product}>
              <View style={S.pictureFrame}>
                {picture ? (
                  <Image source={{ uri: picture }} style={S.picture} resizeMode="contain" />
                ) : null}
              </View>
              <TextComponent style={S.productTitle} numberOfLines={2}>
                {product.title ?? ''}
              </TextComponent>
            </View>
          ) : null}
          <Form ref={form} fields={[textField]} />
          <MediaInput ref={media} files={kept} max={MAX_PHOTOS - kept.length} />
          <Button
            title={`Отправить ${canRate ? 'отзыв' : 'вопрос'}`}
            loading={sending}
            disabled={noTarget}
            onPress={submit}
          />
        </View>
      )}
    </ModalModalize>
  );
});
