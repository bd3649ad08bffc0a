import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { EditMark, SuccessMark } from './icons';
import { CommentListStyles as S } from './styles';
import type { CommentListProps } from './types';

export * from './types';
export { CommentListStyles } from './styles';

/** The cash amount asked for cash payment; its value is the sum in roubles. */
export const CASH_COMMENT_ID = 16;

type Item = NonNullable<NonNullable<CommentListProps['data'] & object>['commentItems']>[number];

/** The text one saved item shows. */
export function commentLine(item: Item): string {
  const title = item?.comment?.title ?? '';
  if (item?.comment?.id === CASH_COMMENT_ID) {
    return item.value ? `${title} ${item.value} ₽` : title;
  }
  return item?.option?.title || title;
}

/** A cash amount without a sum says nothing, so it is left out. */
export function isCommentShown(item: Item | null | undefined): item is Item {
  if (!item) return false;
  return item.comment?.id !== CASH_COMMENT_ID || (item.value ?? '') !== '';
}

/** Saved comment items, read only; callers wrap it in a pressable area to open an editor. */
export const CommentList = observer(function CommentList({
  data,
  title = false,
  isEdite = false,
}: CommentListProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const saved = data ? (data.commentItems ?? []) : [];
  if (!saved.some(Boolean)) return null;
  const items = saved.filter(isCommentShown);
  return (
    <View style={S.wrap} testID="comment-list">
      {title !== false && (
        <View style={S.titleRow} testID="comment-list-title">
          <TextComponent style={S.title}>{title}</TextComponent>
          {isEdite && <EditMark dark={theme.isDark()} />}
        </View>
      )}
      <View style={S.items}>
        {items.map((item, index) => (
          <View key={`${item.comment?.id ?? 'item'}-${index}`} style={S.row}>
            <SuccessMark />
            <TextComponent style={S.text}>{commentLine(item)}</TextComponent>
          </View>
        ))}
      </View>
    </View>
  );
});

export default CommentList;
