/*
 * Turns the server's comment templates into fields for Form, and the filled-in values back into
 * comment items. On the first render with templates loaded, drawnTemplates picks what to show and
 * fieldOf makes one field for each, prefilled through savedValue; both lists are then kept in a
 * ref. On submit, Form returns its values by field name and itemsOf walks the kept templates to
 * build the result.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { CommentField, CommentItemInput, CommentSet } from '../../../api/orders/comments';
import { useStores } from '../../../stores/StoreProvider';
import { Form, type FormFieldConfig, type FormHandle, type FormValue } from '../Form';
import type { CommentItemsFormHandle, CommentItemsFormProps } from './types';

export * from './types';

/** The cash amount, drawn only in the cash-only form. */
export const CASH_COMMENT_ID = 16;
/** The packing wish: answered by the packing choice, never drawn. */
export const PACKING_COMMENT_ID = 52;

/**
 * Joins the two halves of the form: fieldOf names template 3 "comment_3", and itemsOf looks its
 * answer up under the same name.
 */
const FIELD_PREFIX = 'comment_';
const FIELD_GAP = 6;

/** The saved value of template `id` in `values`: the first item that matches wins. */
export function savedValue(
  values: CommentSet | false | null | undefined,
  id: number,
  type = 'input',
  def: FormValue = '',
): FormValue {
  const item = values ? values.commentItems?.find((i) => i?.comment?.id === id) : undefined;
  if (!item) return def;
  // Saved values are text, so "1" is converted before the comparison; "0", "" and null all give 0.
  if (type === 'checkbox') return Number(item.value) === 1 ? 1 : 0;
  // A select's answer is in option, not in value; an item saved without an option id falls back to
  // def.
  if (type === 'select') return item.option?.id ?? def;
  // An item saved with an empty value gives "" and not def, which serves only when no item was
  // saved.
  return item.value ? item.value : '';
}

/** The templates a form of this kind draws, in the server's order. */
export function drawnTemplates(
  templates: readonly CommentField[] | undefined,
  onlyCash: boolean,
): CommentField[] {
  return (templates ?? []).filter((t) => {
    // Dropping templates without a numeric id here is what lets later code cast id to number.
    if (typeof t?.id !== 'number') return false;
    if (!['checkbox', 'select', 'input'].includes(String(t.type))) return false;
    if (t.id === PACKING_COMMENT_ID) return false;
    // With onlyCash template 16 is kept alone; without it, everything but 16 passes.
    return onlyCash ? t.id === CASH_COMMENT_ID : t.id !== CASH_COMMENT_ID;
  });
}

function fieldOf(
  t: CommentField & { id: number },
  values: CommentSet | false | null | undefined,
  onChange: CommentItemsFormProps['onChange'],
  accessory: string | undefined,
): FormFieldConfig {
  const name = `${FIELD_PREFIX}${t.id}`;
  const help = t.description || undefined;
  // Only the number 1 makes a field required.
  const required = t.required === 1;
  if (t.type === 'checkbox') {
    return {
      type: 'toggle',
      name,
      title: t.title ?? '',
      help,
      value: savedValue(values, t.id, 'checkbox', 0),
      onChange,
    };
  }
  if (t.type === 'select') {
    // Options without a numeric id are dropped before the first is taken as the default. With
    // options 7 and 8 and nothing saved the value is 7; with no options left it is "".
    const option = (t.options ?? [])
      .filter((o) => typeof o?.id === 'number')
      .map((o) => ({ value: o.id as number, title: o.title ?? '' }));
    return {
      type: 'select',
      name,
      title: false,
      placeholder: t.placeholder || t.title || '',
      option,
      required,
      help,
      value: savedValue(values, t.id, 'select', option[0]?.value ?? ''),
      onChange,
    };
  }
  return {
    type: 'input',
    name,
    title: t.title ?? '',
    placeholder: t.placeholder ?? '',
    required,
    help,
    value: savedValue(values, t.id, 'input', ''),
    keyboardType: t.id === CASH_COMMENT_ID ? 'numeric' : undefined,
    inputAccessoryViewID: accessory,
    inputStyle: { height: 40 },
    onChange,
  };
}

/** One comment item per drawn template, from the form's values. */
export function itemsOf(
  templates: readonly CommentField[],
  result: Record<string, FormValue>,
  sendAllFields: boolean,
): CommentItemInput[] {
  const items: CommentItemInput[] = [];
  for (const t of templates) {
    const id = t.id as number;
    const value = result[`${FIELD_PREFIX}${id}`];
    if (t.type === 'checkbox') {
      // Both 1 and "1" count as on. A switch that is off is skipped unless sendAllFields is set.
      const on = Number(value) === 1;
      if (on || sendAllFields) items.push({ commentId: id, optionId: null, value: on ? '1' : '0' });
    } else if (t.type === 'select') {
      // The empty choice is caught first, because Number("") would turn it into option 0.
      const optionId = value === '' || value === undefined ? null : Number(value);
      items.push({ commentId: id, optionId, value: '' });
    } else {
      items.push({ commentId: id, value: value === undefined ? '' : String(value) });
    }
  }
  return items;
}

/**
 * Kept as a pair, so that submit reads the answers of exactly the templates that were drawn, even
 * if the store's data changes later.
 */
type Drawn = { templates: CommentField[]; fields: FormFieldConfig[] };

/** The comment items of an order or an address, drawn from the server's templates. */
export const CommentItemsForm = observer(function CommentItemsForm({
  ref,
  type = 'order',
  values = false,
  onChange,
  onlyCash = false,
  sendAllFields = false,
  inputAccessoryViewID,
}: CommentItemsFormProps & { ref?: Ref<CommentItemsFormHandle> }) {
  const { comments } = useStores();
  const form = useRef<FormHandle>(null);
  const loaded = comments.data !== false;
  // Fields are made once, when the templates first show; later values change nothing.
  const drawn = useRef<Drawn | null>(null);
  // Filled during render, so the same pass can draw the fields. While nothing is loaded the ref
  // stays null, and the render that follows the load tries again.
  if (loaded && !drawn.current) {
    const templates = drawnTemplates(comments.data ? comments.data[type] : undefined, onlyCash);
    drawn.current = {
      templates,
      fields: templates.map((t) =>
        fieldOf(t as CommentField & { id: number }, values, onChange, inputAccessoryViewID),
      ),
    };
  }

  // There is no dependency list, so the handle is renewed on each render and getValue reads the
  // current values prop, even though the drawn fields keep the ones they were made with.
  useImperativeHandle(ref, () => ({
    submit() {
      // Not loaded yet: the caller stops until the templates arrive.
      const current = drawn.current;
      if (!current) return false;
      // With no fields Form isn't mounted and its ref is null, so without this check an empty form
      // would give false instead of [].
      if (current.templates.length === 0) return [];
      const result = form.current?.submit();
      if (!result) return false;
      return itemsOf(current.templates, result, sendAllFields);
    },
    getValue: (id, kind = 'input', def = '') => savedValue(values, id, kind, def),
  }));

  const current = drawn.current;
  if (!current || current.fields.length === 0) return null;
  return (
    <View testID={`comment-items-${type}${onlyCash ? '-cash' : ''}`}>
      <Form ref={form} fields={current.fields} space={FIELD_GAP} />
    </View>
  );
});

export default CommentItemsForm;
