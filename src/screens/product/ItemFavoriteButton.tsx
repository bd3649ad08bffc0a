/*
 * Draws a heart button that adds the product to the customer's favourites or removes it. A press
 * sends one request, shows a spinner meanwhile, and flips the heart once the reply confirms the
 * change. A ref guards against a second request while the first is pending.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { parseId } from '../../api/parseId';
import { IconButton } from '../../components/ui/IconButton';
import { useStores } from '../../stores/StoreProvider';
import { HeartIcon } from './icons';

export type ItemFavoriteButtonProps = {
  id: number | string;
  /** Read once, when the button is made. */
  value?: boolean;
};

/** The header heart; for signed-in customers only. A failed toggle leaves it as it was. */
export const ItemFavoriteButton = observer(function ItemFavoriteButton({
  id,
  value: initial = false,
}: ItemFavoriteButtonProps) {
  const { profile, theme } = useStores();
  const { main } = useClients();
  const [value, setValue] = useState(initial);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading changes with the next render; two presses before that
  // render would both see loading as false.
  const busy = useRef(false);
  const dark = theme.isDark();
  if (profile.data === false) return null;

  const toggleFavorite = () => {
    if (busy.current) return;
    const objectId = parseId(id);
    // Checked before busy is set, so an id that cannot be parsed does not leave the button locked.
    if (objectId === null) return;
    busy.current = true;
    setLoading(true);
    // The value at the time of the press decides both the action sent and the value set
    // afterwards: false sends 'add' and then becomes true.
    const was = value;
    const done = (flip: boolean) => {
      busy.current = false;
      setLoading(false);
      if (flip) setValue(!was);
    };
    // Both outcomes go through done, which releases the guard; without that on rejection the
    // button would stay locked.
    main.actionFavoriteCatalog(objectId, was ? 'remove' : 'add').then(
      (reply) => done(reply?.result === true),
      () => done(false),
    );
  };

  return (
    <IconButton
      style={styles.button}
      onPress={toggleFavorite}
      accessibilityLabel={value ? 'Убрать из избранного' : 'В избранное'}
      testID="item-favorite"
      icon={
        loading ? (
          <ActivityIndicator size="small" color={dark ? '#fff' : '#363636'} />
        ) : (
          <HeartIcon dark={dark} filled={value} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  button: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default ItemFavoriteButton;
