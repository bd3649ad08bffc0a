/*
 * Draws one saved list as a pressable card: title, day, count, sum, a few product pictures and a
 * delete button. A press on the card opens the detail screen, while the button asks first and then
 * deletes. Both ways of deleting run through the same `deleteOperation`, which calls `remove` and,
 * only when that gives true, tells the owner of the list through `deleteItem`.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import type { CartTemplateRecord } from '../../../api/templates/getCartTemplatesList';
import { CartTemplatesPicture } from '../../../assets/cartTemplates';
import { productImages } from '../../../components/ui/ProductList/productImages';
import { IconButton } from '../../../components/ui/IconButton';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { serverText } from '../../../utils/serverText';
import { SPINNER_COLOR, CartTemplatesStyles as S } from './styles';
import { availableLines, templateDay } from './templates';

export const DELETE_QUESTION = 'Вы точно хотите удалить список?';
/**
 * Caps the picture frames only: with 7 available lines the card draws 5 frames, while the count in
 * the text still comes from `available.quantity`.
 */
const IMAGES_SHOWN = 5;

export type CartTemplateProps = {
  item: CartTemplateRecord;
  /** Runs the deletion; true when the server deleted the list. */
  remove: (id: CartTemplateRecord['id']) => Promise<boolean>;
  /** Called with the list id once the list is gone. */
  deleteItem: (id: CartTemplateRecord['id']) => void;
  navigation: NavigationDispatcher;
};

/** One saved list on the lists screen. */
export const CartTemplate = memo(
  observer(function CartTemplate({ item, remove, deleteItem, navigation }: CartTemplateProps) {
    const { theme } = useStores();
    // Hands the current theme to the style sheet before any `S` style is read in this render.
    S.prepareTheme(theme.get());
    const dark = theme.isDark();
    // Stays true after a successful deletion, since the card is expected to go away with its list;
    // only a false answer resets it.
    const [deleting, setDeleting] = useState(false);

    // A refused or failed deletion ends the spinner and leaves the list where it is.
    const deleteOperation = useCallback(async (): Promise<void> => {
      const done = await remove(item.id);
      if (done) deleteItem(item.id);
      else setDeleting(false);
    }, [remove, deleteItem, item.id]);

    const askDelete = () =>
      alert('Внимание', DELETE_QUESTION, [
        {
          text: 'Удалить',
          style: 'destructive',
          onPress: () => {
            // Set only after the user confirms, so cancelling leaves the button in place. While it
            // is true the spinner replaces the button, so a second deletion cannot be asked for
            // from this card.
            setDeleting(true);
            void deleteOperation();
          },
        },
        { text: 'Отмена', style: 'cancel' },
      ]);

    // The detail screen gets `deleteOperation` under the name `deleteItem`: calling it there
    // deletes on the server too, not merely in the shown list.
    const open = () =>
      push(navigation, 'ProfileCartTemplate', { item, deleteItem: deleteOperation });

    // A line without a `catalogItem`, or a product without pictures, gives undefined and keeps its
    // place as an empty frame, so the number of frames still follows the number of lines.
    const images = availableLines(item)
      .slice(0, IMAGES_SHOWN)
      .map((line) => (line.catalogItem ? productImages(line.catalogItem)[0] : undefined));
    const day = templateDay(item.date);
    return (
      <ScaleTouchable style={S.card} onPress={open} testID={`cart-template-${String(item.id)}`}>
        <TextComponent style={S.cardTitle}>{serverText(item.title ?? '')}</TextComponent>
        <View style={S.cardInfo}>
          {day !== '' && <TextComponent style={S.cardText}>{`от ${day}`}</TextComponent>}
          <TextComponent style={S.cardText}>
            {`Товары (${item.available?.quantity ?? 0})`}
          </TextComponent>
          <TextComponent style={S.cardAmount}>
            {`${numberFormatDefault(item.available?.amount ?? 0)} ₽`}
          </TextComponent>
        </View>
        <View style={S.cardBottom}>
          <View style={S.images}>
            {images.map((uri, i) => (
              <View
                key={i}
                style={[S.imageFrame, i > 0 && S.imageOverlap]}
                testID="cart-template-image"
              >
                {uri ? <Image source={{ uri }} style={S.image} /> : null}
              </View>
            ))}
          </View>
          {deleting ? (
            <View style={S.delete}>
              <ActivityIndicator
                testID="cart-template-deleting"
                color={dark ? SPINNER_COLOR.dark : SPINNER_COLOR.light}
              />
            </View>
          ) : (
            <IconButton
              style={S.delete}
              onPress={askDelete}
              accessibilityLabel="Удалить список"
              testID="cart-template-delete"
              icon={<CartTemplatesPicture name={dark ? 'trash-dark' : 'trash'} />}
            />
          )}
        </View>
      </ScaleTouchable>
    );
  }),
);
