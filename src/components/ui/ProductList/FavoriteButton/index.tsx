import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useClients } from '../../../../api/ClientsContext';
import { useStores } from '../../../../stores/StoreProvider';
import { ScaleTouchable } from '../../ScaleTouchable';
import { HeartIcon } from './icons';
import { FavoriteButtonStyles as S } from './styles';

export type FavoriteButtonProps = {
  /** Product id; sent as an integer. */
  id: number | string;
  /** Whether the product is a favourite when the heart is made; later changes are not taken. */
  value?: boolean;
  /** The small look of the card view. */
  card?: boolean;
};

/**
 * The signed-in customer's favourite switch. It keeps its own state from the first `value`, so
 * the card keys it by product id to show another product's heart.
 */
export const FavoriteButton = observer(function FavoriteButton({
  id,
  value: initial = false,
  card = false,
}: FavoriteButtonProps) {
  const { profile } = useStores();
  const { main } = useClients();
  const [value, setValue] = useState(Boolean(initial));
  const [favoriteLoading, setFavoriteLoading] = useState(false);
  // Two taps within one frame both see the state of before; the ref sees the first.
  const busy = useRef(false);

  if (!profile.data) return null;

  const toggleFavorite = async () => {
    if (busy.current) return;
    busy.current = true;
    setFavoriteLoading(true);
    let flipped = false;
    try {
      const reply = await main.actionFavoriteCatalog(
        Number.parseInt(String(id), 10),
        value ? 'remove' : 'add',
      );
      flipped = Boolean(reply?.result);
    } catch {
      // The heart fails silently: it keeps its state.
    }
    busy.current = false;
    if (flipped) setValue(!value);
    setFavoriteLoading(false);
  };

  return (
    <ScaleTouchable
      style={card ? S.card : S.plain}
      onPress={toggleFavorite}
      accessibilityRole="button"
      accessibilityLabel={value ? 'Убрать из избранного' : 'В избранное'}
      accessibilityState={{ selected: value, busy: favoriteLoading }}
      testID="favorite"
    >
      {favoriteLoading ? (
        <ActivityIndicator
          size="small"
          color={card ? '#363636' : '#cdcdcd'}
          testID="favorite-loading"
        />
      ) : (
        <HeartIcon active={value} small={card} />
      )}
    </ScaleTouchable>
  );
});

export default FavoriteButton;
