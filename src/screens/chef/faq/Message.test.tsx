/*
 * Checks how Message draws a question and its answers, and how faqDate formats dates. Two builders
 * supply the data, and each case changes only the part it is about before rendering with the
 * stores in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FaqItem } from '../../../api/recipes/types';
import { renderWithStores } from '../../../test/renderWithStores';
import { faqDate, Message } from './Message';

/**
 * The id also becomes the row's key, so answers used together need different ids.
 */
const answer = (id: number, html: string) => ({
  id,
  message: html,
  date: '2026-01-07 12:00:00',
  userItem: { id: 901, fio: 'Шеф Арсений' },
});

/**
 * The overrides are spread last, so they replace the defaults, null included.
 */
const item = (over: Partial<FaqItem> = {}): FaqItem => ({
  id: 1,
  question: 'Сколько вымачивать нут?',
  date: '2026-01-05 10:00:00',
  peopleItem: { id: 5, fio: 'анна' },
  faqMessagesItems: [],
  ...over,
});

describe('Message', () => {
  it('a question without answers shows only its bubble: name, date, text and the letter', () => {
    renderWithStores(<Message item={item()} onLinkPress={() => undefined} />);
    expect(screen.getByText('анна')).toBeTruthy();
    expect(screen.getByText('05.01.2026')).toBeTruthy();
    expect(screen.getByText('Сколько вымачивать нут?')).toBeTruthy();
    // The name is written in lower case on purpose: text matching is case-sensitive, so the
    // capital letter can't be matched by the name itself.
    expect(screen.getByText('А')).toBeTruthy();
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);
  });

  it('three answers each quote the question; a question without author is "Пользователь"', () => {
    const messages = [1, 2, 3].map((n) => answer(n, `<p>Ответ ${n}</p>`));
    renderWithStores(
      <Message
        item={item({ peopleItem: null, faqMessagesItems: messages })}
        onLinkPress={() => undefined}
      />,
    );
    // getByText throws on more than one match, so this also proves that the fallback name isn't
    // repeated in the three quotes.
    expect(screen.getByText('Пользователь')).toBeTruthy();
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(3);
    // The question's text in its bubble and once in each quote.
    expect(screen.getAllByText('Сколько вымачивать нут?')).toHaveLength(4);
    expect(screen.getByText('Ответ 2')).toBeTruthy();
    expect(screen.getAllByText('Шеф Арсений')).toHaveLength(3);
  });

  it('a link in an answer reports its address as written', () => {
    const onLinkPress = jest.fn();
    const html = '<p>Возьмите <a href="/product/4321-parmezan">пармезан</a>.</p>';
    renderWithStores(
      <Message item={item({ faqMessagesItems: [answer(1, html)] })} onLinkPress={onLinkPress} />,
    );
    fireEvent.press(screen.getByText('пармезан'));
    // Comparing the whole list of calls proves one call with one argument, besides the right
    // address.
    expect(onLinkPress.mock.calls).toEqual([['/product/4321-parmezan']]);
  });

  // Covers a date with time, a bare date, a word that is no date, and null.
  it.each([
    ['2026-01-05 10:00:00', '05.01.2026'],
    ['2026-12-31', '31.12.2026'],
    ['вчера', ''],
    [null, ''],
  ])('the date %p reads %p', (value, text) => expect(faqDate(value)).toBe(text));
});
