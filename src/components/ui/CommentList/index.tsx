import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { TextComponent } from '../TextComponent';
import type { CommentListProps } from './types';

export * from './types';

const CASH_COMMENT_ID = 16;

type Item = NonNullable<NonNullable<CommentListProps['data'] & object>['commentItems']>[number];

/** The text one saved item shows. */
export function commentLine(item: Item): string {
  const title = item?.comment?.title ?? '';
  if (item?.comment?.id === CASH_COMMENT_ID) {
    return item.value ? `${title} ${item.value} ₽` : title;
  }
  return item?.option?.title || title;
}

/** Saved comment items, read only. */
export const CommentList = observer(function CommentList({
  data,
  title = false,
  isEdite = false,
}: CommentListProps) {
  const { theme } = useStores();
  const items = (data ? (data.commentItems ?? []) : []).filter(Boolean);
  if (items.length === 0) return null;
  const text = [styles.text, theme.isDark() && styles.textDark];
  return (
    <View style={styles.wrap} testID="comment-list">
      {title !== false ? (
        <View style={styles.titleRow}>
          <TextComponent style={[text, styles.title]}>{title}</TextComponent>
          {isEdite ? <TextComponent style={text}>✎</TextComponent> : null}
        </View>
      ) : null}
      {items.map((item, index) => (
        <TextComponent key={`${item.comment?.id ?? 'item'}-${index}`} style={[text, styles.line]}>
          {commentLine(item)}
        </TextComponent>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingVertical: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontWeight: '700', fontSize: 16 },
  text: { fontSize: 14, color: Palette.black },
  textDark: { color: Palette.dark.text.main },
  line: { marginBottom: 4 },
});

export default CommentList;
