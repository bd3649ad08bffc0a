/*
 * Checks CommentItemsForm from templates to submitted items. setup waits for a CommentsStore with
 * a stubbed loader, renders the form in it and returns a submit helper that goes through the
 * form's ref. The cases then compare the fields drawn, the items handed over and the values read
 * back, including a form whose templates arrive late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CommentField, CommentSet } from '../../../api/orders/comments';
import { CommentsStore } from '../../../stores/CommentsStore';
import { renderScreen } from '../../../test/renderScreen';
import { CommentItemsForm, type CommentItemsFormHandle, type CommentItemsFormProps } from '.';

/**
 * One template for each case the form must tell apart: 16 and 52 are special ids, 4 is a select
 * without options, 5 has a type that isn't drawn and 21 is a required address field. The order
 * matters, since tests pick by position: templates[7] is id 21 and slice(0, 3) gives ids 1 to 3.
 */
const templates: CommentField[] = [
  { id: 1, attachment: 'order', type: 'checkbox', title: 'Позвонить', description: 'За час' },
  {
    id: 2,
    attachment: 'order',
    type: 'select',
    title: 'Упаковка',
    required: 1,
    options: [
      { id: 7, title: 'Коробка' },
      { id: 8, title: 'Пакет' },
    ],
  },
  { id: 3, attachment: 'order', type: 'input', title: 'Комментарий' },
  { id: 16, attachment: 'order', type: 'input', title: 'Сдача с' },
  { id: 52, attachment: 'order', type: 'checkbox', title: 'Меньше пакетов' },
  { id: 4, attachment: 'order', type: 'select', title: 'Пустой' },
  { id: 5, attachment: 'order', type: 'radio', title: 'Чужой' },
  { id: 21, attachment: 'address', type: 'input', title: 'Домофон', required: 1 },
];

/**
 * Passing an Error makes the loader reject, which plays a failed load.
 */
function storeWith(list: CommentField[] | Error) {
  return new CommentsStore({
    getCommentList: () => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list)),
  });
}

async function setup(props: CommentItemsFormProps = {}, comments = storeWith(templates)) {
  // The load has to settle before the first render, so that the form starts out either with its
  // templates or with a failed load.
  await comments.ready;
  const ref = createRef<CommentItemsFormHandle>();
  renderScreen(<CommentItemsForm ref={ref} {...props} />, { stores: { comments } });
  const submit = () => {
    // The result is carried out of the act callback through this variable; false also stands in
    // when the ref is empty.
    let out: ReturnType<CommentItemsFormHandle['submit']> = false;
    act(() => {
      out = ref.current?.submit() ?? false;
    });
    return out;
  };
  return { ref, submit, comments };
}

/**
 * Id 1 is saved twice so that the first, "1", has to win over "0". Id 2 keeps its answer in option
 * while its value is empty, and id 99 has no template.
 */
const saved: CommentSet = {
  commentItems: [
    { value: '1', comment: { id: 1 } },
    { value: '0', comment: { id: 1 } },
    { value: '', comment: { id: 2 }, option: { id: 8 } },
    { value: 'У подъезда', comment: { id: 3 } },
    { value: 'x', comment: { id: 99 } },
  ],
};

describe('CommentItemsForm', () => {
  it('draws the order templates but 16, 52 and unknown kinds', async () => {
    await setup();
    const drawn = screen.getAllByTestId(/^form-field-/).map((n) => n.props.testID);
    // Id 5 is missing because of its radio type, and 21 because the form asks for order templates
    // by default.
    expect(drawn).toEqual([
      'form-field-comment_1',
      'form-field-comment_2',
      'form-field-comment_3',
      'form-field-comment_4',
    ]);
  });

  it('cash-only form: 16 alone, numeric keyboard', async () => {
    const { submit } = await setup({ onlyCash: true });
    expect(screen.getAllByTestId(/^form-field-/).map((n) => n.props.testID)).toEqual([
      'form-field-comment_16',
    ]);
    expect(screen.getByTestId('form-input-comment_16').props.keyboardType).toBe('numeric');
    fireEvent.changeText(screen.getByTestId('form-input-comment_16'), '5000');
    expect(submit()).toEqual([{ commentId: 16, value: '5000' }]);
  });

  // Each row holds a name, the saved values, sendAllFields and the expected items. With nothing
  // saved, select 2 falls to its first option, 7, while select 4 has no options and gives null.
  // Checkbox 1 is off by default, so it appears only with send-all.
  it.each([
    [
      'defaults',
      false,
      false,
      [
        { commentId: 2, optionId: 7, value: '' },
        { commentId: 3, value: '' },
        { commentId: 4, optionId: null, value: '' },
      ],
    ],
    [
      'defaults, send-all',
      false,
      true,
      [
        { commentId: 1, optionId: null, value: '0' },
        { commentId: 2, optionId: 7, value: '' },
        { commentId: 3, value: '' },
        { commentId: 4, optionId: null, value: '' },
      ],
    ],
    [
      'saved values, the first match wins, unknown ids ignored',
      saved,
      false,
      [
        { commentId: 1, optionId: null, value: '1' },
        { commentId: 2, optionId: 8, value: '' },
        { commentId: 3, value: 'У подъезда' },
        { commentId: 4, optionId: null, value: '' },
      ],
    ],
  ] as const)('submit with %s', async (_case, values, sendAllFields, expected) => {
    const { submit } = await setup({ values, sendAllFields });
    expect(submit()).toEqual(expected);
  });

  it('a required field left empty gives false', async () => {
    const { submit } = await setup({ type: 'address' });
    expect(submit()).toBe(false);
    // The same mounted form turns valid once the field is filled, so a refused submit can be
    // repeated.
    fireEvent.changeText(screen.getByTestId('form-input-comment_21'), '12');
    expect(submit()).toEqual([{ commentId: 21, value: '12' }]);
  });

  it('no templates of the kind: nothing drawn, submit gives []', async () => {
    // The store holds only the address template while the form asks for order ones: loaded, but
    // with nothing to draw.
    const { submit } = await setup({}, storeWith([templates[7] as CommentField]));
    expect(screen.queryByTestId('comment-items-order')).toBeNull();
    expect(submit()).toEqual([]);
  });

  it('templates not loaded: nothing drawn and submit false, then the form appears by itself', async () => {
    const comments = storeWith(new Error('offline'));
    const { submit } = await setup({ values: saved }, comments);
    expect(screen.queryByTestId('comment-items-order')).toBeNull();
    expect(submit()).toBe(false);
    // Filling the store after the mount makes the observing form render again; it builds its
    // fields only now, so the saved values still prefill them.
    act(() => comments.setData({ order: templates.slice(0, 3) }));
    expect(screen.getByTestId('comment-items-order')).toBeTruthy();
    expect(submit()).toEqual([
      { commentId: 1, optionId: null, value: '1' },
      { commentId: 2, optionId: 8, value: '' },
      { commentId: 3, value: 'У подъезда' },
    ]);
  });

  it('getValue gives the saved value or the default', async () => {
    const { ref } = await setup({ values: saved });
    // The saved text "1" comes back as the number 1, the select gives its option id, and the
    // unsaved id 42 gives the default passed in.
    expect(ref.current?.getValue(1, 'checkbox', 0)).toBe(1);
    expect(ref.current?.getValue(2, 'select', 7)).toBe(8);
    expect(ref.current?.getValue(3)).toBe('У подъезда');
    expect(ref.current?.getValue(42, 'input', 'нет')).toBe('нет');
  });
});
