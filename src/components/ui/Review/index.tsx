/*
 * Draws a review, question or comment from a server record whose fields may be missing or of the
 * wrong type. Small helpers first reduce dates, ids, paths and answers to plain values, and the
 * component derives everything it needs from them before building the layout. The props choose the
 * variant: whose name heads the card, whether the product block appears, and whether it is
 * compact. Presses either push a route through `navigation` or go back to the caller through
 * callbacks; the card keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, View, type TextProps } from 'react-native';

import type { ReviewPhoto, ReviewRecord } from '../../../api/fields/reviewFields';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { declension } from '../../../utils/counts';
import { recordList } from '../../../utils/records';
import { serverText } from '../../../utils/serverText';
import { Avatar } from '../Avatar';
import { Rate } from '../ProductList/Rate';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { ReviewStyles as S } from './styles';

export type ReviewProps = {
  item: ReviewRecord;
  /**
   * When false, the head cannot be pressed, the rating row is left out, and the date moves up
   * under the name.
   */
  isReview?: boolean;
  /**
   * The head then stands for the product instead of the author: its title, its picture and its
   * page.
   */
  isProduct?: boolean;
  withProduct?: boolean;
  /**
   * Compact form: photos and the shop's answer are left out, and tags scroll in one row instead of
   * wrapping in a block.
   */
  smallMode?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onUpdate?: (id: number | undefined) => void;
  onDelete?: (id: number | undefined) => void;
  onAnswer?: (id: number | undefined) => void;
  /**
   * Receives the `big` paths of all photos shown, with '' for a missing one, and the index of the
   * pressed photo in that same array.
   */
  onViewImage?: (images: string[], index: number) => void;
  navigation?: NavigationDispatcher;
};

type ReviewTag = NonNullable<ReviewRecord['tagList']>[number];

/**
 * The order is the one declension expects: forms for one, few and many, as in 1 отзыв, 3 отзыва, 5
 * отзывов.
 */
const REVIEW_WORD = ['отзыв', 'отзыва', 'отзывов'] as const;

function firstPath(file: { cacheItem?: { filePath?: string | null }[] | null } | null | undefined) {
  // Only the first cached file is looked at. An empty or non-string path becomes false, which the
  // layout uses as "no picture".
  const path = file?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : false;
}

/** "2025-06-09 12:30:00" → "09.06.2025"; text it cannot read is shown as it came. */
export function reviewDate(date: unknown): string {
  if (typeof date !== 'string' || !date) return '';
  // Anchored at the start only, so a time after the day is ignored. The digits are rearranged, not
  // checked against a calendar.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : date;
}

/** The shop's answer as plain text: "<br/> " breaks the line, other tags are dropped. */
export function answerText(answer: unknown): string {
  // The split has to run before the tags are stripped, or the line breaks would vanish with them.
  // A "<br/>" with no space after it is dropped like any other tag: "а<br/>б" becomes "аб".
  return (typeof answer === 'string' ? answer : '')
    .split('<br/> ')
    .join('\n')
    .replace(/<[^>]*>/g, '');
}

/**
 * Ids may come as numbers or strings, so both 42 and "42" give 42. Null and undefined become text
 * that does not parse, and the result is null.
 */
function toInt(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

const noView = () => undefined;

/** The card of one review, question or comment. */
export const Review = observer(function Review({
  item,
  isReview = true,
  isProduct = false,
  withProduct = false,
  smallMode = false,
  numberOfLines,
  ellipsizeMode,
  onUpdate,
  onDelete,
  onAnswer,
  onViewImage = noView,
  navigation,
}: ReviewProps) {
  const { theme, profile } = useStores();
  S.prepareTheme(theme.get());
  const author = item.peopleItem;
  const product = item.catalogItem;
  // The name written on the review wins; the author's profile name is used when that one is empty.
  const name = isProduct
    ? serverText(product?.title)
    : serverText(item.fio) || serverText(author?.fio);
  // A date that is not a string counts as missing. This protects the slice below and also leaves
  // the head disabled.
  const authorSince = typeof author?.date === 'string' ? author.date : '';
  const authorHasDate = authorSince !== '';
  // The loose comparison rejects null and undefined but accepts an answer_user_id of 0.
  const showAnswer = item.answer_user_id != null && !!item.answerUserItem && !smallMode;
  const me = profile.data;
  // The null check is needed because two unreadable ids would otherwise compare as equal and mark
  // a stranger's review as the user's own.
  const own = me !== false && toInt(me.id) !== null && toInt(me.id) === toInt(author?.id);
  const productId = toInt(product?.id);

  // Reached only when the head is enabled, that is for a review whose author has a date, even if
  // isProduct sends it to the product. Without `navigation` or a readable id the press does
  // nothing.
  const openHead = () => {
    if (!navigation) return;
    if (isProduct) {
      if (productId !== null) push(navigation, 'Item', { id: productId });
      return;
    }
    const peopleId = toInt(author?.id);
    if (peopleId !== null) push(navigation, 'UserReviewsScreen', { peopleId });
  };
  const openProduct = () => {
    if (navigation && productId !== null) push(navigation, 'Item', { id: productId });
  };

  const totalReviews = Number(author?.totalReviews) || 0;
  const since = authorSince ? `Покупает с ${authorSince.slice(0, 4)} г.` : '';
  // Empty parts are filtered out before joining, so no stray gap remains: 2019 and 3 reviews give
  // "Покупает с 2019 г.  3 отзыва", and no reviews give the year alone. Other kinds show their
  // date here because they have no rating row.
  const meta = isReview
    ? [since, totalReviews > 0 ? `${totalReviews} ${declension(totalReviews, REVIEW_WORD)}` : '']
        .filter(Boolean)
        .join('  ')
    : reviewDate(item.date);
  // Videos are removed before drawing, so the index handed to onViewImage counts photos only and
  // matches the array sent with it.
  const photos = smallMode ? [] : recordList<ReviewPhoto>(item.photos).filter((p) => !p.isVideo);
  const tags = recordList<ReviewTag>(item.tagList);
  const shownText = serverText(item.text);
  const picture = isProduct ? firstPath(product?.fileItem) : firstPath(author?.attachmentsItem);
  const productPicture = firstPath(product?.fileItem);

  // Built once because it has two possible places: inside the pressable product block when
  // withProduct is set, or directly in the card.
  const text = shownText ? (
    <TextComponent
      style={[S.text, smallMode && S.textSmall]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
    >
      {shownText}
    </TextComponent>
  ) : null;

  // The conditions below build on each other. The user's own mark on an answer appears only when
  // the answer can no longer be rated, and the edit and delete actions need both isCanEdit and the
  // matching callback from the caller.
  return (
    <View style={smallMode ? S.wrapSmall : S.wrap} testID={`review-${item.id ?? ''}`}>
      <ScaleTouchable
        style={S.head}
        disabled={!(isReview && authorHasDate)}
        onPress={openHead}
        testID="review-head"
      >
        <Avatar size={40} name={name} image={picture} />
        <View style={S.headText}>
          <TextComponent style={S.name} numberOfLines={isProduct ? 2 : 1}>
            {name}
          </TextComponent>
          {!isProduct && meta ? <TextComponent style={S.meta}>{meta}</TextComponent> : null}
        </View>
      </ScaleTouchable>
      {isReview ? (
        <View style={S.rateRow}>
          {item.rating ? <Rate rate={item.rating} /> : null}
          <TextComponent style={S.date}>{reviewDate(item.date)}</TextComponent>
        </View>
      ) : null}
      {withProduct ? (
        <ScaleTouchable style={S.product} onPress={openProduct} testID="review-product">
          {productPicture ? (
            <Image source={{ uri: productPicture }} style={S.productImage} />
          ) : null}
          <View style={S.productBody}>
            <TextComponent style={S.productTitle} numberOfLines={1}>
              {serverText(product?.title)}
            </TextComponent>
            {text}
          </View>
        </ScaleTouchable>
      ) : (
        text
      )}
      {tags.length > 0 ? (
        smallMode ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.tagsScroll}>
            {tags.map((tag, i) => (
              <View key={tag.id ?? i} style={S.tag}>
                <TextComponent style={S.tagText}>{serverText(tag.title)}</TextComponent>
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={S.tags}>
            {tags.map((tag, i) => (
              <View key={tag.id ?? i} style={S.tag}>
                <TextComponent style={S.tagText}>{serverText(tag.title)}</TextComponent>
              </View>
            ))}
          </View>
        )
      ) : null}
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.photos}>
          {photos.map((photo, i) => (
            <ScaleTouchable
              key={photo.id ?? i}
              accessibilityRole="imagebutton"
              accessibilityLabel="Фото к отзыву"
              testID="review-photo"
              onPress={() =>
                onViewImage(
                  photos.map((p) => p.big ?? ''),
                  i,
                )
              }
            >
              <Image source={{ uri: photo.thumb ?? '' }} style={S.photo} />
            </ScaleTouchable>
          ))}
        </ScrollView>
      ) : null}
      {showAnswer ? (
        <View style={S.answer} testID="review-answer">
          <TextComponent style={S.answerName}>
            {`${item.answerUserItem?.fio || 'Вельмора'} ✓  ${reviewDate(item.answer_date)}`}
          </TextComponent>
          <TextComponent style={S.text}>{answerText(item.answer)}</TextComponent>
          {item.isCanRateAnswer ? (
            <TextComponent style={S.action} onPress={() => onAnswer?.(item.id)}>
              Оценить ответ
            </TextComponent>
          ) : item.answer_rating && own ? (
            <TextComponent style={S.meta}>{`★ ${item.answer_rating} Ваша оценка`}</TextComponent>
          ) : null}
        </View>
      ) : null}
      {item.isCanEdit ? (
        <View style={S.actions}>
          {onUpdate ? (
            <TextComponent style={S.action} onPress={() => onUpdate(item.id)}>
              Редактировать
            </TextComponent>
          ) : null}
          {onDelete ? (
            <TextComponent style={S.action} onPress={() => onDelete(item.id)}>
              Удалить
            </TextComponent>
          ) : null}
        </View>
      ) : null}
      {smallMode ? null : <View style={S.bottom} />}
    </View>
  );
});

export default Review;
