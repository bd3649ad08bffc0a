/*
 * Checks the review card's texts and where its presses lead, then its two text helpers, then the
 * avatar on its own. The card is mounted inside a real navigator, so a press is judged by the
 * route that is current afterwards. A single base review supplies the data, and cases vary it by
 * spreading over it or by passing other props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { Avatar } from '../Avatar';
import { answerText, Review, reviewDate, type ReviewProps } from '.';

/**
 * `fio` is empty so that the name has to come from peopleItem. The author's date both supplies the
 * year 2019 and enables the head, and totalReviews 3 calls for the form "отзыва".
 */
const base: ReviewRecord = {
  id: 5,
  fio: '',
  rating: 4,
  text: 'Всё свежее',
  date: '2025-06-09 12:30:00',
  peopleItem: { id: 42, fio: 'Ольга', date: '2019-03-01', totalReviews: 3 },
  catalogItem: { id: 77, title: 'Сыр бри' },
};

/**
 * Review sits inside a screen component because it needs that screen's `navigation`. The two
 * listed routes are the ones the card can push.
 */
function show(item: ReviewRecord, props: Partial<ReviewProps> = {}) {
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <Review item={item} navigation={navigation} {...props} />
  );
  return renderScreen(Screen, { navigation: { routes: ['UserReviewsScreen', 'Item'] } });
}

describe('Review', () => {
  it('a review: the author’s name, since when they buy, their review count and the date', () => {
    show(base);
    expect(screen.getByText('Ольга')).toBeTruthy();
    expect(screen.getByText('Покупает с 2019 г.  3 отзыва')).toBeTruthy();
    expect(screen.getByText('09.06.2025')).toBeTruthy();
  });

  // The last column is the route expected after the press; 'Screen' means that the card stayed
  // where it was.
  it.each<[string, ReviewRecord, Partial<ReviewProps>, string]>([
    ['the author line opens their reviews', base, {}, 'UserReviewsScreen'],
    ['with isProduct the head opens the product', base, { isProduct: true }, 'Item'],
    [
      'an author without a date: the head does nothing',
      { ...base, peopleItem: { id: 42, fio: 'Ольга' } },
      {},
      'Screen',
    ],
    ['a question: the head does nothing', base, { isReview: false }, 'Screen'],
  ])('%s', (_name, item, props, route) => {
    const { navigation } = show(item, props);
    // In the last two cases the head is disabled, because it takes presses only for a review whose
    // author has a date.
    fireEvent.press(screen.getByTestId('review-head'));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('with withProduct the product block opens the product page', () => {
    const { navigation } = show(base, { withProduct: true, smallMode: true });
    fireEvent.press(screen.getByText('Сыр бри'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Item', params: { id: 77 } });
  });

  it('the answer shows only outside small mode', () => {
    // Every other condition for an answer is met here, so smallMode alone can be what hides it.
    const answered = {
      ...base,
      answer: 'Спасибо!<br/> Ждём',
      answer_user_id: 1,
      answerUserItem: { fio: '' },
    };
    show(answered, { smallMode: true });
    expect(screen.queryByTestId('review-answer')).toBeNull();
  });

  it.each([
    ['2025-06-09 12:30:00', '09.06.2025'],
    [undefined, ''],
    ['вчера', 'вчера'],
  ])('reviewDate(%p) is %p', (date, text) => {
    expect(reviewDate(date)).toBe(text);
  });

  it('answerText breaks at "<br/> " and drops the tags', () => {
    // The space after "<br/>" belongs to the separator, so the second line starts with "Ждём" and
    // not with a blank.
    expect(answerText('Спасибо!<br/> Ждём <b>снова</b>')).toBe('Спасибо!\nЖдём снова');
  });
});

describe('Avatar', () => {
  it.each([
    ['nothing: a bare circle', {}, { letter: null, image: false, def: false }],
    [
      'a name: its first letter upper-cased',
      { name: 'ольга' },
      { letter: 'О', image: false, def: false },
    ],
    [
      'the default picture and an image over it',
      { defaultImage: true, image: 'http://x/a.png' },
      { letter: null, image: true, def: true },
    ],
  ] as const)('%s', (_name, props, expected) => {
    renderWithStores(<Avatar {...props} />);
    // A null letter means no text at all, hence the pattern that matches any character.
    if (expected.letter) expect(screen.getByText(expected.letter)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
    expect(!!screen.queryByTestId('avatar-image')).toBe(expected.image);
    expect(!!screen.queryByTestId('avatar-default')).toBe(expected.def);
  });
});
