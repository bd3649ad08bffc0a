/*
 * Shows a heart that adds a recipe to the favourites or removes it, and flips only once the server
 * has accepted the change. A tap picks the request from the current state, shows a spinner while
 * it runs, and restores the heart afterwards, flipped or as it was.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { FavoriteImage } from '../../../assets/recipes/item';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { RecipeFavoriteButtonStyles as S } from './RecipeFavoriteButtonStyles';

export type RecipeFavoriteButtonProps = { id: number | string; active?: boolean };

/** The heart on the recipe's picture, for a signed-in customer; taps while a change runs do nothing. */
export const RecipeFavoriteButton = observer(function RecipeFavoriteButton({
  id,
  active: initial = false,
}: RecipeFavoriteButtonProps) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const [active, setActive] = useState(initial);
  const [loading, setLoading] = useState(false);
  // A ref, because two quick taps can both come before the render that follows setLoading; the ref
  // blocks the second at once.
  const running = useRef(false);
  const turns = useTurns();

  // Stays below the hooks, so that their order is the same when the profile changes between
  // renders.
  if (profile.data === false) return null;

  const onToggle = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let done = false;
    try {
      const reply = active
        ? await main.removeRecipeFromFavoritesList(id)
        : await main.addRecipeToFavoritesList(id);
      // A null answer, or a `result` of false or null, keeps the heart as it was.
      done = !!reply && reply.result !== false && reply.result !== null;
    } catch {
      // A rejected request counts as not done: the spinner stops and the heart keeps its state.
      done = false;
    }
    running.current = false;
    if (!turns.isLive()) return;
    setLoading(false);
    if (done) setActive((a) => !a);
  };

  const dark = theme.isDark();
  return (
    <TouchableOpacity
      style={[S.button, active && S.active]}
      onPress={() => void onToggle()}
      accessibilityRole="button"
      accessibilityState={{ selected: active, busy: loading }}
      testID="recipe-favorite"
    >
      {loading ? <ActivityIndicator size="small" /> : <FavoriteImage dark={active || dark} />}
    </TouchableOpacity>
  );
});
