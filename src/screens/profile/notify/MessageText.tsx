/*
 * Renders a notification's text as one selectable block in which promo codes copy, phone numbers
 * dial and web addresses open when pressed. The message goes through maskMessage first, which cuts
 * out codes and then phones; the pieces left plain go through findWebAddresses while rendering. An
 * address is therefore looked for only in text holding no marked code or number.
 */
import { Linking } from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import type { Notification } from '../../../api/cartPeople/notifications';
import { openSafeLink } from '../../../platform/links';
import { copyWithToast } from '../../../platform/share';
import { serverText } from '../../../utils/serverText';
import { findWebAddresses, maskMessage, telLink } from './maskMessage';
import { NotifyStyles as S } from './styles';

function dial(phone: string): void {
  // The try catches a synchronous throw and the catch on the promise takes a rejection, so a
  // failed dial ends silently in both cases.
  try {
    Promise.resolve(Linking.openURL(telLink(phone))).catch(() => undefined);
  } catch {
    // No dialler here.
  }
}

/** A notification's text with its codes, phone numbers and web addresses marked. */
export function MessageText({ item }: { item: Notification }) {
  // A message that is not a string counts as empty, which yields no pieces and an empty text
  // element.
  const message = typeof item.message === 'string' ? serverText(item.message) : '';
  const pieces = maskMessage(message);
  return (
    <TextComponent style={S.message} selectable testID={`notify-message-${item.id ?? ''}`}>
      {pieces.map((piece, i) => {
        if (piece.kind === 'code') {
          return (
            <TextComponent
              key={i}
              style={S.code}
              onPress={() => copyWithToast('Промокод', piece.text)}
              testID="notify-code"
            >
              {` ${piece.text} `}
            </TextComponent>
          );
        }
        if (piece.kind === 'phone') {
          return (
            <TextComponent
              key={i}
              style={S.phone}
              onPress={() => dial(piece.text)}
              testID="notify-phone"
            >
              {piece.text}
            </TextComponent>
          );
        }
        // One plain piece can give several parts, so the key joins both indexes.
        return findWebAddresses(piece.text).map((part, j) =>
          part.url ? (
            <TextComponent
              key={`${i}-${j}`}
              style={S.url}
              onPress={() => openSafeLink(part.text)}
              testID="notify-url"
            >
              {part.text}
            </TextComponent>
          ) : (
            part.text
          ),
        );
      })}
    </TextComponent>
  );
}
