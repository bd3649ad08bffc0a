/*
 * Shows an input until a promo code is applied, then the code, its description and, where allowed,
 * a way to remove it. State is fed from two sides: stateFromList folds in the host's list at mount
 * and whenever the promocode prop changes, while apply and remove change it according to their
 * replies. After a reply they call update, the host rereads its cart, and the new list returns
 * through the prop. The held ref carries the newest state between these paths, since handlers
 * outlive the render that created them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, TouchableOpacity, View } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { useClients } from '../../../api/ClientsContext';
import type { CartPromoCode } from '../../../api/cart/cartTypes';
import type { ApplyPromoCodeData, RemoveCartPromoCodeData } from '../../../api/cart/promoCodes';
import type { GraphqlReply } from '../../../api/transport';
import { CartPicture } from '../../../assets/cart';
import { alert } from '../../../platform/alert';
import { openSafeLink } from '../../../platform/links';
import type { OrderEditStore } from '../../../stores/OrderEditStore';
import { useStores } from '../../../stores/StoreProvider';
import { refusalText, serverText } from '../../../utils/serverText';
import { InfoAlert, type InfoAlertRef } from '../../ui/InfoAlert';
import { RenderHtml } from '../../ui/ServerHtml/RenderHtml';
import { TextComponent } from '../../ui/TextComponent';
import { PROMO_TEXT_WIDTH, PromoCodeStyles as S } from './PromoCodeStyles';

export const PROMO_FAILED_TEXT = 'Мы не смогли применить промокод, попробуйте еще раз';

/**
 * entityId is the id of the cart entry, kept beside the promo's own id because removal is
 * requested by entry.
 */
type PromoRecord = NonNullable<CartPromoCode['promoCode']> & { entityId?: number | null };

export interface PromoCodeBlockProps {
  promocode?: readonly (CartPromoCode | null | undefined)[] | null;
  /** Called after every reply to an apply or a removal: the host reloads its cart. */
  update?: () => void;
  /** The requests go to `store` (the order under edit) instead of the cart server. */
  edit?: boolean;
  store?: Pick<OrderEditStore, 'applyPromoCode' | 'removeCartPromoCode'>;
}

/**
 * ready chooses between the input and the applied view. In the input, loading takes the icon's
 * place before error does. promocode can still be null while ready is true: a code just accepted
 * has no record until the host's next list.
 */
interface PromoState {
  code: string;
  loading: boolean;
  error: boolean;
  ready: boolean;
  promocode: PromoRecord | null;
}

const START: PromoState = { code: '', loading: false, error: false, ready: false, promocode: null };

/** The last entry the customer typed a code for; promotions the server applied itself have none. */
export function typedPromo(list: PromoCodeBlockProps['promocode']): PromoRecord | null {
  // There is no early exit, so a later match replaces an earlier one: codes FIRST, null, SECOND
  // give SECOND. An empty string counts as a code; only null and undefined are passed over.
  let found: PromoRecord | null = null;
  for (const entry of list ?? []) {
    const promo = entry?.promoCode;
    if (promo && promo.code !== null && promo.code !== undefined) {
      found = { ...promo, entityId: entry.id };
    }
  }
  return found;
}

/** The state a list from the host leaves: the typed code it holds, a reset when empty, else as it was. */
export function stateFromList(
  state: PromoState,
  list: PromoCodeBlockProps['promocode'],
): PromoState {
  const found = typedPromo(list);
  if (found) return { ...state, promocode: found, ready: true, code: found.code ?? '' };
  // A missing list resets the block just as an empty one does. loading is left alone, because a
  // request still running clears it itself when it ends.
  if (!list || list.length === 0) {
    return { ...state, code: '', promocode: null, ready: false, error: false };
  }
  return state;
}

/** The refusal's text: the result's error, else the first GraphQL error's message, else ours. */
function promoRefusal(reply: GraphqlReply<ApplyPromoCodeData> | null | undefined): string {
  // The GraphQL message is wrapped as { error } so that refusalText can treat it like a result;
  // the inner call then serves as fallback for the outer one.
  const graphqlError = { error: reply?.errors?.[0]?.message };
  return refusalText(reply?.data?.applyPromoCode, refusalText(graphqlError, PROMO_FAILED_TEXT));
}

/**
 * Kept outside the component, so the HTML renderer gets the same object on every render.
 */
const RENDERERS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openSafeLink(href.trim()) },
};

/** The promo-code field, the applied code with its description, and its removal. */
export const PromoCodeBlock = observer(function PromoCodeBlock({
  promocode,
  update = () => undefined,
  edit = false,
  store,
}: PromoCodeBlockProps) {
  const { theme } = useStores();
  const { cart: client } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const [state, setState] = useState<PromoState>(() => stateFromList(START, promocode));
  // Handlers that wait for a reply would otherwise see the state of an old render. The ref is
  // brought level with the state on each render and is written directly by change in between.
  const held = useRef(state);
  held.current = state;
  const info = useRef<InfoAlertRef>(null);

  // Merges into the ref before setting state, so two changes made before the next render build on
  // each other instead of the second undoing the first.
  const change = (next: Partial<PromoState>) => {
    held.current = { ...held.current, ...next };
    setState(held.current);
  };

  // The initial state was already built from the first list, so the effect skips its first run.
  const first = useRef(true);
  // React compares the list by reference: a new array with the same contents runs this again,
  // while one altered in place would go unnoticed.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    held.current = stateFromList(held.current, promocode);
    setState(held.current);
  }, [promocode]);

  // edit without a store falls back to the cart client.
  const send = {
    apply: (code: string): Promise<GraphqlReply<ApplyPromoCodeData>> =>
      edit && store ? store.applyPromoCode(code) : client.applyPromoCode(code),
    remove: (id: number): Promise<GraphqlReply<RemoveCartPromoCodeData>> =>
      edit && store ? store.removeCartPromoCode(id) : client.removeCartPromoCode(id),
  };

  const apply = async () => {
    const { loading, code } = held.current;
    // One request at a time: a blur during a running apply, or with nothing typed, ends here.
    // Reading from held means that a blur straight after the last keystroke sees the full code.
    if (loading || code === '') return;
    change({ loading: true, error: false });
    let reply: GraphqlReply<ApplyPromoCodeData>;
    try {
      reply = await send.apply(code);
    } catch {
      // The reply may be lost after the server took the code: the refreshed cart shows it then.
      update();
      change({ loading: false, error: true });
      alert('Ошибка', PROMO_FAILED_TEXT);
      return;
    }
    // Runs before the outcome is judged, so a refusal refreshes the cart too. It is not awaited,
    // so the host's list can arrive well after the changes below.
    update();
    const result = reply?.data?.applyPromoCode;
    // The returned entry decides, not the success flag: a reply with success false and a
    // cartPromoCode still counts as applied.
    if (result?.cartPromoCode) {
      // Switches to the applied view at once, showing the code as typed. The description and the
      // removal button need the promo's record, which comes with the host's next list.
      change({ loading: false, error: false, ready: true });
      const text = result.cartPromoCode.promoCode?.text;
      if (typeof text === 'string' && text !== '') info.current?.show(serverText(text));
      return;
    }
    change({ loading: false, error: true });
    alert('Ошибка', promoRefusal(reply));
  };

  const remove = async () => {
    const id = held.current.promocode?.entityId;
    // The id is read when "Да" is pressed, and a list arriving while the question was open may
    // have reset the block, leaving nothing to remove.
    if (typeof id !== 'number') return;
    let reply: GraphqlReply<RemoveCartPromoCodeData>;
    try {
      reply = await send.remove(id);
    } catch {
      // Without a reply the block keeps the code, stays silent and asks for no refresh, whereas a
      // failed apply does both.
      return;
    }
    const result = reply?.data?.removeCartPromoCode;
    if (result?.success === true) {
      // The reset comes before the refresh, so the input returns without waiting for the host's
      // new list.
      change({ code: '', promocode: null, ready: false, loading: false, error: false });
      update();
      return;
    }
    update();
    alert('Ошибка', refusalText(result, ''));
  };

  const askRemove = () =>
    alert('Внимание', 'Вы уверены, что хотите удалить данный промокод?', [
      { text: 'Да', style: 'destructive', onPress: () => void remove() },
      { text: 'Отмена', style: 'cancel' },
    ]);

  const promo = state.promocode;
  // The flag is a number, and only exactly 1 offers removal; 0, null and a missing promo do not.
  const cancellable = promo?.canBeCancelled === 1;
  const icon = <CartPicture name={dark ? 'promo-dark' : 'promo'} />;

  return (
    <View testID="promo-code">
      {!state.ready ? (
        <View style={S.box}>
          <View style={S.icon}>
            {state.loading ? (
              <ActivityIndicator
                testID="promo-spinner"
                size="small"
                color={dark ? '#fff' : '#666'}
              />
            ) : state.error ? (
              <View style={S.dot} testID="promo-error" />
            ) : (
              icon
            )}
          </View>
          <TextInput
            testID="promo-input"
            style={S.input}
            value={state.code}
            placeholder="Введите промокод"
            placeholderTextColor={S.placeholder.color}
            returnKeyType="done"
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(code) => change({ code })}
            onBlur={() => void apply()}
          />
        </View>
      ) : (
        <>
          {state.code !== '' || cancellable ? (
            <View style={S.promoWrapButton}>
              <View style={S.box}>
                <View style={S.icon}>{icon}</View>
                <TextComponent style={S.code} numberOfLines={1} testID="promo-applied">
                  {state.code !== '' ? state.code : (promo?.title ?? '')}
                </TextComponent>
              </View>
              {cancellable ? (
                <TouchableOpacity style={S.cancel} testID="promo-cancel" onPress={askRemove}>
                  <TextComponent style={S.cancelText}>Отменить</TextComponent>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {typeof promo?.text === 'string' && promo.text !== '' ? (
            <RenderHtml
              source={{ html: serverText(promo.text) }}
              contentWidth={PROMO_TEXT_WIDTH}
              baseStyle={S.text}
              tagsStyles={{ a: S.link }}
              renderersProps={RENDERERS}
            />
          ) : null}
        </>
      )}
      <InfoAlert ref={info} />
    </View>
  );
});

export default PromoCodeBlock;
