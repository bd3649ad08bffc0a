/*
 * Draws one question with the answers to it. Message reads the question's author and text once,
 * turns them into plain strings and hands them to each Answer, which quotes them above its own
 * HTML body. Server fields are checked before use, so a missing author, date, photo or answer list
 * leaves a gap or a fallback instead of throwing. Link presses travel up unchanged through
 * onLinkPress.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View } from 'react-native';

import type { FileItem } from '../../../api/fields/productFields';
import type { FaqItem, FaqMessage } from '../../../api/recipes/types';
import { Avatar } from '../../../components/ui/Avatar';
import { ServerHtml } from '../../../components/ui/ServerHtml';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { localDateOf } from '../../../utils/localDate';
import { serverText } from '../../../utils/serverText';
import { HTML_WIDTH, MessageStyles as S } from './messageStyles';

export type MessageProps = {
  item: FaqItem;
  isFirst?: boolean;
  onLinkPress: (href: string) => void;
};

/**
 * The part shared by a question's author and an answer's writer; each level may be missing.
 */
type Person = { fio?: string | null; attachmentsItem?: FileItem | null } | null | undefined;

/**
 * Anything but a string becomes "", so callers can test the result for emptiness and never print
 * "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? serverText(value) : '');

/** "DD.MM.YYYY" of the day the server wrote; "" when it cannot be read. */
export function faqDate(value: unknown): string {
  // The time of day is dropped: "2026-01-05 10:00:00" reads "05.01.2026", while "вчера" gives no
  // day and so "".
  const day = localDateOf(typeof value === 'string' ? value : null);
  return day ? dayjs(day).format('DD.MM.YYYY') : '';
}

function photo(person: Person): string | false {
  // Takes the first cached file only; an absent link in the chain, an empty list or an empty path
  // ends as false, meaning no image.
  const path = person?.attachmentsItem?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : false;
}

const Answer = observer(function Answer({
  message,
  questionAuthor,
  question,
  onLinkPress,
}: {
  message: FaqMessage;
  questionAuthor: string;
  /**
   * Already converted by Message, so the quote can't differ from the bubble it repeats.
   */
  question: string;
  onLinkPress: (href: string) => void;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const writer = message.userItem;
  // The HTML gets an explicit colour only in the dark theme: the answer bubble stays pale there,
  // so its text has to be the sheet's black and not a light default.
  return (
    <View style={S.answerRow} testID="faq-answer">
      <Avatar size={32} name="" image={photo(writer)} />
      <View style={S.answer}>
        <TextComponent style={S.answerName}>{text(writer?.fio)}</TextComponent>
        <TextComponent style={S.answerDate}>{faqDate(message.date)}</TextComponent>
        <View style={S.quote}>
          <View style={S.quoteBar} />
          <View style={S.quoteTexts}>
            <TextComponent style={S.quoteName} numberOfLines={1} ellipsizeMode="tail">
              {questionAuthor}
            </TextComponent>
            <TextComponent style={S.quoteText} numberOfLines={1} ellipsizeMode="tail">
              {question}
            </TextComponent>
          </View>
        </View>
        <ServerHtml
          html={typeof message.message === 'string' ? message.message : ''}
          contentWidth={HTML_WIDTH}
          onLinkPress={onLinkPress}
          color={theme.isDark() ? S.htmlText.color : undefined}
        />
      </View>
    </View>
  );
});

/** One question in its bubble, and the chefs' answers under it, each quoting it. */
export const Message = memo(
  observer(function Message({ item, isFirst = false, onLinkPress }: MessageProps) {
    const { theme } = useStores();
    S.prepareTheme(theme.get());
    const author = item.peopleItem;
    // Stays "" for an unknown author. The fallback word is put in the bubble alone; the avatar and
    // the quotes receive the empty name.
    const name = text(author?.fio);
    const question = text(item.question);
    // A reply without a proper list counts as a question with no answers.
    const answers = Array.isArray(item.faqMessagesItems) ? item.faqMessagesItems : [];
    // Entries of the list that aren't objects are skipped. An answer without an id is keyed by its
    // position.
    return (
      <View style={[S.wrap, isFirst && S.first]} testID={`faq-${String(item.id ?? '')}`}>
        <View style={S.questionRow}>
          <View style={S.question}>
            <TextComponent style={S.name}>{name || 'Пользователь'}</TextComponent>
            <TextComponent style={S.date}>{faqDate(item.date)}</TextComponent>
            <TextComponent style={S.text}>{question}</TextComponent>
          </View>
          <Avatar size={32} name={name} image={photo(author)} />
        </View>
        {answers.map((message, i) =>
          message && typeof message === 'object' ? (
            <Answer
              key={String(message.id ?? i)}
              message={message}
              questionAuthor={name}
              question={question}
              onLinkPress={onLinkPress}
            />
          ) : null,
        )}
      </View>
    );
  }),
);
