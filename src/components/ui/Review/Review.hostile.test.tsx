/*
 * Feeds the review card and the text widget values of the wrong type and checks that they still
 * draw. The table cases each replace some fields of a valid review, and the assertions look for
 * the card itself and for leaked object text.
 */
import { screen } from '@testing-library/react-native';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import { renderWithStores } from '../../../test/renderWithStores';
import { TextComponent } from '../TextComponent';
import { Review } from '.';

/**
 * The double cast lets wrongly typed fields past the compiler. They are spread last, so a case can
 * replace the default text or rating.
 */
const review = (fields: Record<string, unknown>) =>
  ({ id: 5, rating: 4, text: 'Всё свежее', ...fields }) as unknown as ReviewRecord;

describe('a review card under a hostile server', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the author’s date a number', { peopleItem: { id: 1, fio: 'Ольга', date: 2019 } }],
    ['the author’s date an object', { peopleItem: { id: 1, fio: 'Ольга', date: { y: 2019 } } }],
    ['the name an object', { fio: { first: 'Ольга' }, peopleItem: { fio: ['Ольга'] } }],
    ['the text an object', { text: { html: 'Вкусно' } }],
    ['the tags and photos not lists', { tagList: 'теги', photos: 7 }],
    ['null tags and photos', { tagList: [null, { id: 1, title: { t: 1 } }], photos: [null] }],
    ['the review date a number', { date: 20250609 }],
  ])('%s: the card draws, without those parts', (_case, fields) => {
    // 'Анна' comes before the case's fields, so the case with an object for `fio` overrides it.
    renderWithStores(<Review item={review({ fio: 'Анна', ...fields })} />);
    expect(screen.getByTestId('review-5')).toBeOnTheScreen();
    // An object turned into a string reads "[object Object]", which this pattern would find.
    expect(screen.queryByText(/\[object/)).toBeNull();
  });

  it('an author who buys since a year still shows it', () => {
    renderWithStores(
      <Review item={review({ peopleItem: { id: 1, fio: 'Ольга', date: '2019-03-01' } })} />,
    );
    expect(screen.getByText('Покупает с 2019 г.')).toBeOnTheScreen();
  });
});

it.each<[string, unknown, string]>([
  ['an object', { title: 'x' }, ''],
  ['an object beside a text', ['Сыр ', { a: 1 }, 'бри'], 'Сыр бри'],
  ['a text', 'Сыр', 'Сыр'],
])('the text widget given %s draws what is text', (_case, children, shown) => {
  renderWithStores(<TextComponent testID="t">{children as string}</TextComponent>);
  // Children may be one string or a nested array, so both are flattened before the strings are
  // joined: 'Сыр ' and 'бри' give 'Сыр бри'.
  const drawn = [screen.getByTestId('t').props.children]
    .flat(2)
    .filter((c) => typeof c === 'string');
  expect(drawn.join('')).toBe(shown);
});
