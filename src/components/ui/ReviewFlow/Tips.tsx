import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { TextComponent } from '../TextComponent';
import { ReviewFlowStyles as S } from './styles';

export type TipsProps = {
  order: OrderRecord | null;
  onSuccess: () => void;
  onClose: () => void;
};

/** The courier tips form of the tips sheet; not built yet, so it sends nothing. */
export function Tips(_props: TipsProps) {
  return <TextComponent style={S.notBuilt}>Чаевые курьеру пока недоступны</TextComponent>;
}
