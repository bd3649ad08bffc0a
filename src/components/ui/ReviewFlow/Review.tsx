/*
 * Renders the form that follows a star rating and sends the result through `main.addReview`. A
 * press collects contacts, text, chips and photos from the child forms through refs, builds one
 * input with `reviewInput`, and stops with an alert if the contacts or the content are missing.
 * The `sending` ref blocks a second send, while the `loading` state only drives the button. A
 * reply with an id leads to `onSuccess`; otherwise `failed` frees the form for another try, and
 * the children keep what was entered.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { ReviewTag } from '../../../api/product/reviewForms';
import { SmallStarImage } from '../../../assets/review';
import { alert } from '../../../platform/alert';
import type { ReviewKind } from '../../../stores/StoreProvider';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { preparePhoneForForm } from '../../../utils/phone';
import { isRecord } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';
import { Button } from '../Button';
import { Form, type FormFieldConfig, type FormHandle } from '../Form';
import { DARK_PLACEHOLDER_COLOR } from '../Form/styles';
import { Content } from '../Frame';
import { MediaInput, type MediaInputHandle } from '../MediaInput';
import { TextComponent } from '../TextComponent';
import { ReviewFormStyles as S } from './formStyles';
import { ReviewTags, type ReviewTagsHandle } from './ReviewTags';
import { isGood, photoIds, reviewInput, tagGroupKey } from './reviewInput';

/**
 * Keyed by the result of `tagGroupKey`, for example `delivery_positive`. A missing key is allowed
 * and means no chips.
 */
export type ReviewTagGroups = Record<string, ReviewTag[]>;

export type ReviewFormProps = {
  rate: number;
  type: ReviewKind | string;
  tags: ReviewTagGroups;
  /** The order the review is about, 0 for none. */
  orderId: number;
  onSuccess: () => void;
  /**
   * When true the body is drawn bare; otherwise it is wrapped in `Content`.
   */
  isModal?: boolean;
};

export const MAX_REVIEW_PHOTOS = 5;
export const CONTACTS_MISSING = 'Заполните все обязательные поля';
export const NOTHING_WRITTEN = 'Напишите текст отзыва или выберите хоть один предложенный вариант';
export const SEND_FAILED = 'При отправке отзыва, произошла ошибка. Повторите свой запрос позже.';

/**
 * Stored form values are of unknown type; anything but a string becomes '' so the inputs receive a
 * text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the checkout names `fio`, `phone` and `email` but names its own fields with a `review_`
 * prefix. `onSubmit` reads the prefixed names, so the two must change together.
 */
function contactFields(stored: (name: string) => unknown, dark: boolean): FormFieldConfig[] {
  const common = {
    title: false as const,
    required: true,
    placeholderTextColor: dark ? DARK_PLACEHOLDER_COLOR : '#aaa',
    wrapStyle: S.contactBox,
    wrapErrorStyle: S.contactError,
    inputStyle: S.contactInput,
  };
  return [
    {
      ...common,
      type: 'input',
      name: 'review_fio',
      placeholder: 'Имя',
      value: text(stored('fio')),
    },
    {
      ...common,
      type: 'phone',
      name: 'review_phone',
      placeholder: '+7 (___) ___-__-__',
      keyboardType: 'phone-pad',
      value: preparePhoneForForm(text(stored('phone'))),
    },
    {
      ...common,
      type: 'email',
      name: 'review_email',
      placeholder: 'example@mail.ru',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      value: text(stored('email')),
    },
  ];
}

/**
 * The text is not required here because chips alone make a valid review; `onSubmit` checks that at
 * least one of the two is present.
 */
const TEXT_FIELDS = (dark: boolean): FormFieldConfig[] => [
  {
    type: 'input',
    name: 'review_text',
    title: false,
    placeholder: 'Напишите свой отзыв',
    placeholderTextColor: dark ? DARK_PLACEHOLDER_COLOR : '#aaa',
    multiline: true,
    numberOfLines: 5,
    required: false,
    wrapStyle: S.textWrap,
    inputStyle: S.textInput,
  },
];

/** The review that goes with a rating: a guest's contacts, tag chips, a text and photos. */
export const Review = observer(function Review({
  rate,
  type,
  tags,
  orderId,
  onSuccess,
  isModal = false,
}: ReviewFormProps) {
  const { profile, form, theme } = useStores();
  const { main } = useClients();
  // Must run before any style of `S` is read, including those that `contactFields` puts into its
  // config below.
  S.prepareTheme(theme.get());
  const turns = useTurns();
  const [loading, setLoading] = useState(false);
  // Read and set at the press itself: two presses in one frame send one review. Held after a
  // success until the sheet builds the form again.
  const sending = useRef(false);
  const contacts = useRef<FormHandle>(null);
  const textForm = useRef<FormHandle>(null);
  const chips = useRef<ReviewTagsHandle>(null);
  const photos = useRef<MediaInputHandle>(null);
  // Built once on the first render and kept, so later changes of the stored contacts or of the
  // theme do not reach these fields.
  const [contactConfig] = useState(() =>
    contactFields((name) => form.getField(name, ''), theme.isDark()),
  );
  const [textConfig] = useState(() => TEXT_FIELDS(theme.isDark()));

  const people = profile.data;
  const guest = !people;
  // Undefined when there are no tags for this type and rating; the chips are then not drawn and an
  // empty tag list is sent.
  const group = tags[tagGroupKey(String(type), rate)];

  // Frees `sending` first so the next press can send again. The reply may arrive after the form is
  // gone, so the state is touched only while `isLive` holds; the alert is shown either way.
  const failed = () => {
    sending.current = false;
    if (turns.isLive()) setLoading(false);
    alert('Ошибка', SEND_FAILED);
  };

  // The checks run from contacts to content, and both return before `sending` is set, so a stopped
  // press leaves the form ready for the next one.
  const onSubmit = () => {
    if (sending.current) return;
    let typed: { fio: string; phone: string; email: string } | null = null;
    if (guest) {
      // A falsy result means the contact form did not accept its fields.
      const values = contacts.current?.submit();
      if (!values) {
        alert('Ошибка', CONTACTS_MISSING);
        return;
      }
      typed = {
        fio: String(values.review_fio ?? ''),
        phone: String(values.review_phone ?? ''),
        email: String(values.review_email ?? ''),
      };
    }
    const written = textForm.current?.submit();
    // The photo list starts empty and is filled only after the content check, so a stopped press
    // never asks the photo input.
    const input = reviewInput({
      rate,
      type: String(type),
      orderId,
      contacts: typed,
      profileFio: people ? people.fio : undefined,
      text: written ? String(written.review_text ?? '') : '',
      tags: group ? (chips.current?.getValue() ?? []) : [],
      filesIds: [],
    });
    // An untouched text arrives here as null, while spaces are kept as text: '   ' without chips
    // passes this check.
    if (input.text === null && (input.tags?.length ?? 0) === 0) {
      alert('Ошибка', NOTHING_WRITTEN);
      return;
    }
    // Guests have no photo input. The function is passed uncalled, so `photoIds` makes the call
    // and copes with a throw.
    if (!guest) input.filesIds = photoIds(photos.current?.submit);
    sending.current = true;
    setLoading(true);
    // Starting from a resolved promise turns even a synchronous throw of `addReview` into a
    // rejection, which ends in `failed`.
    Promise.resolve()
      .then(() => main.addReview(input))
      .then((reply) => {
        // Success needs a record with an id: null and `{}` both count as failures, although the
        // request itself went through.
        if (!isRecord(reply) || reply.id === undefined || reply.id === null) {
          failed();
          return;
        }
        if (turns.isLive()) setLoading(false);
        // `failed` is the second argument of the same `then`, so it handles a failed request but
        // not an error thrown by `onSuccess`, which would otherwise tell the customer that a
        // delivered review was not sent.
        onSuccess();
      }, failed);
  };

  // A guest gets the contact form and no photos, a customer the reverse. A small star is active
  // when its number is at most `rate`: 3 gives three active and two inactive.
  const body: ReactNode = (
    <View style={S.body}>
      <View style={S.stars} testID="review-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <View key={n} style={S.star}>
            <SmallStarImage active={n <= rate} />
          </View>
        ))}
      </View>
      {guest && (
        <View style={S.contacts}>
          <Form ref={contacts} fields={contactConfig} space={8} />
        </View>
      )}
      <TextComponent style={S.heading}>
        {isGood(rate) ? 'Что особенно понравилось?' : 'Что было не так?'}
      </TextComponent>
      {group && <ReviewTags ref={chips} list={group} />}
      <TextComponent style={S.help}>Помогите нам стать лучше</TextComponent>
      <View style={S.textBox}>
        <Form ref={textForm} fields={textConfig} space={0} />
      </View>
      {!guest && <MediaInput ref={photos} max={MAX_REVIEW_PHOTOS} />}
      <View style={S.strip} />
    </View>
  );

  return (
    <>
      {isModal ? body : <Content withForm>{body}</Content>}
      <Button
        title="Оставить отзыв"
        loading={loading}
        onPress={onSubmit}
        style={[S.button, isIphoneX() && S.buttonNotch]}
      />
    </>
  );
});
