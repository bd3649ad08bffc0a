/*
 * Checks which saved items CommentList draws, in what order and with what text. draw renders the
 * list with a theme store and shown collects the texts on screen; tables of cases vary the data,
 * the items and the heading in turn.
 */
import { screen } from '@testing-library/react-native';

import type { CommentSet } from '../../../api/orders/comments';
import { ThemeStore } from '../../../stores/ThemeStore';
import { renderWithStores } from '../../../test/renderWithStores';
import { CommentList, type CommentListProps } from '.';

type Items = NonNullable<CommentSet['commentItems']>;

/**
 * The sum is a parameter because an empty or null one hides the whole item.
 */
const cash = (value: string | null) => ({ value, comment: { id: 16, title: 'Сдача с' } });
const packing = { value: '1', comment: { id: 52, title: 'Меньше пакетов' } };
/**
 * The option's title differs from the comment's, so a case can tell which of the two was drawn.
 */
const select = {
  value: '311',
  comment: { id: 31, title: 'Если товара нет' },
  option: { id: 311, title: 'Подобрать замену' },
};
const input = { value: 'Позвонить за час', comment: { id: 3, title: 'Комментарий курьеру' } };

/**
 * Reads the children of each non-empty text, so a line compares as one string only if the
 * component joins title and sum before rendering.
 */
const shown = () => screen.queryAllByText(/./).map((t) => t.props.children);

function draw(props: CommentListProps, theme = new ThemeStore()) {
  return renderWithStores(<CommentList {...props} />, { stores: { theme } });
}

describe('CommentList', () => {
  it.each<[string, CommentListProps['data']]>([
    ['false', false],
    ['null', null],
    ['no commentItems', { id: 1 }],
    ['null commentItems', { id: 1, commentItems: null }],
    ['an empty list', { id: 1, commentItems: [] }],
  ])('%s draws nothing, also with a title', (_c, data) => {
    // The title and edit mark are passed on purpose: without items even the heading has to stay
    // away.
    draw({ data, title: 'Дополнительная информация', isEdite: true });
    expect(screen.queryByTestId('comment-list')).toBeNull();
  });

  it.each<[string, Items, string[]]>([
    ['the cash sum reads title, sum, rouble sign', [cash('5000')], ['Сдача с 5000 ₽']],
    ['an empty cash sum is left out', [cash(''), packing], ['Меньше пакетов']],
    ['an absent cash sum is left out', [cash(null), packing], ['Меньше пакетов']],
    ['a chosen option wins over the title', [select], ['Подобрать замену']],
    ['a typed value is never shown', [input], ['Комментарий курьеру']],
    [
      'the order given is kept',
      [packing, input, cash('1000'), select],
      ['Меньше пакетов', 'Комментарий курьеру', 'Сдача с 1000 ₽', 'Подобрать замену'],
    ],
  ])('%s', (_c, commentItems, texts) => {
    draw({ data: { commentItems } });
    expect(shown()).toEqual(texts);
    // One mark per text shows that an item left out leaves no lone mark behind.
    expect(screen.getAllByTestId('comment-success')).toHaveLength(texts.length);
  });

  it.each([
    ['no title: no heading, no edit mark', false, true, null, false],
    ['a title without the edit mark', 'Комментарии', false, 'Комментарии', false],
    ['a title with the edit mark', 'Комментарии', true, 'Комментарии', true],
  ] as const)('%s', (_c, title, isEdite, heading, edit) => {
    // One visible item keeps the list drawn, so only the heading differs between the cases.
    draw({ data: { commentItems: [packing] }, title, isEdite });
    expect(screen.queryByTestId('comment-list-title') !== null).toBe(heading !== null);
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('comment-edit') !== null).toBe(edit);
  });
});
