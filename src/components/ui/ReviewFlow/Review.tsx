import type { ReviewTag } from '../../../api/product/reviewForms';
import type { ReviewKind } from '../../../stores/StoreProvider';
import { TextComponent } from '../TextComponent';
import { ReviewFlowStyles as S } from './styles';

export type ReviewTagGroups = Record<string, ReviewTag[]>;

export type ReviewFormProps = {
  rate: number;
  type: ReviewKind | string;
  tags: ReviewTagGroups;
  /** The order the review is about, 0 for none. */
  orderId: number;
  onSuccess: () => void;
  isModal?: boolean;
};

/** The review form of the review sheet; not built yet, so it sends nothing. */
export function Review(_props: ReviewFormProps) {
  return <TextComponent style={S.notBuilt}>Форма отзыва пока не готова</TextComponent>;
}
