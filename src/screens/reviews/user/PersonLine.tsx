/*
 * Draws a reviewer's record in two pieces: a title with name and rating, and a line with photo and
 * facts. Both accept null. Names and numbers pass through small guards, so a missing or mistyped
 * value becomes an empty text or 0 instead of an error. Each component prepares the shared style
 * sheet for the current theme before it reads any style from it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ReviewPeople } from '../../../api/fields/reviewFields';
import { StarImage } from '../../../assets/review';
import { Avatar } from '../../../components/ui/Avatar';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { declension } from '../../../utils/counts';
import { localDateOf } from '../../../utils/localDate';
import { serverText } from '../../../utils/serverText';
import { UserReviewsStyles as S } from './styles';

/**
 * The Russian forms that go with 1, 2 and 5, in that order: 1 отзыв, 2 отзыва, 5 отзывов.
 */
const REVIEW_WORD = ['отзыв', 'отзыва', 'отзывов'] as const;

const text = (value: unknown) => (typeof value === 'string' ? serverText(value) : '');
/**
 * NaN and the infinities are numbers to typeof, so the isFinite test is what turns them into 0
 * too.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The photo path of a record's attachments, or false. */
export function photoOf(people: ReviewPeople | null | undefined): string | false {
  // Only the first attachment is looked at: if its path is missing or empty the result is false,
  // even when a later one has a path.
  const path = people?.attachmentsItem?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : false;
}

/** "💬 12 отзывов". */
export function reviewCountText(total: unknown): string {
  const n = count(total);
  return `💬 ${n} ${declension(n, REVIEW_WORD)}`;
}

/** The reviewer's photo, since when they buy, how many reviews, and their favourite area. */
export const PersonLine = observer(function PersonLine({
  people,
}: {
  people: ReviewPeople | null;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Without a year the whole row is left out, the review count included, because both texts stand
  // under the same condition.
  const year = localDateOf(people?.date)?.getFullYear();
  return (
    <View style={S.person} testID="reviewer-line">
      <Avatar size={40} name={text(people?.fio)} image={photoOf(people)} />
      <View style={S.personTexts}>
        {year !== undefined ? (
          <View style={S.personLine}>
            <TextComponent style={S.personText}>{`Покупает с ${year} г.`}</TextComponent>
            <TextComponent style={S.personText}>
              {reviewCountText(people?.totalReviews)}
            </TextComponent>
          </View>
        ) : null}
        {text(people?.favoriteRubric?.affiliate_title) !== '' ? (
          <TextComponent style={S.favourite}>
            {text(people?.favoriteRubric?.affiliate_title)}
          </TextComponent>
        ) : null}
      </View>
    </View>
  );
});

/** The header's title: the name and the rating row; an empty name and no row without a record. */
export const PersonTitle = observer(function PersonTitle({
  people,
}: {
  people: ReviewPeople | null;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.title} testID="reviewer-title">
      <TextComponent style={S.name} numberOfLines={1}>
        {text(people?.fio)}
      </TextComponent>
      {people ? (
        <View style={S.ratingRow}>
          <StarRow rating={count(people.averageReviewRating)} total={count(people.totalReviews)} />
          <TextComponent style={S.ratingNote}>Средняя оценка товаров</TextComponent>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Draws a single star whatever the rating, and gives the numbers as text: 4.5 over 12 reviews
 * reads "4.5 (12)". The rating is printed as it comes, without rounding.
 */
function StarRow({ rating, total }: { rating: number; total: number }) {
  return (
    <View style={S.ratingRow}>
      <StarImage active size={20} />
      <TextComponent style={S.rating}>{`${rating} (${total})`}</TextComponent>
    </View>
  );
}
