/*
 * Runs useOrderEdit inside a tiny component against a fake edit server and checks which edit token
 * reaches the screen. open builds the server, clients and stores, can plant an edit left by an
 * earlier screen, then renders the probe. The probe notes its token at every render, so a test can
 * check the final text and also everything shown on the way to it. The account and people tokens
 * are in storage before a test opens the screen and are removed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { createClients } from '../../../stores/createStores';
import type { EditSession } from '../../../stores/OrderEditStore';
import {
  ACCOUNT_TOKEN,
  EDIT_TOKEN,
  editCart,
  editServer,
  ORDER,
} from '../../../test/orderEditServer';
import { renderScreen } from '../../../test/renderScreen';
import { makeStores } from '../../../test/renderWithStores';
import { storage } from '../../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../../utils/tokenKeys';
import { useOrderEdit } from './useOrderEdit';

/**
 * Has to differ from EDIT_TOKEN, or the last test could not tell the left edit from the new one.
 */
const OLD_TOKEN = 'old-edit-token';

/** Every edit token the screen was given to show, render by render. */
let shown: string[] = [];

/**
 * As an observer it renders again when the store's edit changes; pressing its text runs the hook's
 * refresh.
 */
const Probe = observer(function Probe() {
  const { session, refresh } = useOrderEdit(useClients(), {
    id: ORDER,
    isGift: false,
    mergeCart: false,
  });
  // The hook gives false while the store still holds what it held at mount, which is noted here as
  // 'none'.
  const token = session ? session.token : 'none';
  // Noted during render rather than in an effect, so a token replaced a moment later is still
  // caught. StrictMode's double renders only add repeats, which the checks tolerate.
  shown.push(token);
  return (
    <Text testID="edit-token" onPress={refresh}>
      {token}
    </Text>
  );
});

function open({ strict = false, left }: { strict?: boolean; left?: EditSession } = {}) {
  const api = editServer();
  const clients = createClients();
  const stores = makeStores({}, clients);
  // Planted before rendering, because the hook remembers the store's edit in its first render and
  // hides exactly that one.
  if (left) {
    stores.edit.setOrder(ORDER);
    stores.edit.setData(left);
  }
  renderScreen(<Probe />, { clients, stores, wrapper: strict ? StrictMode : undefined });
  return { api, stores };
}

beforeEach(async () => {
  shown = [];
  await storage.setItem(CART_TOKEN_KEY, ACCOUNT_TOKEN);
  await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
});
afterEach(async () => {
  await storage.removeItem(CART_TOKEN_KEY);
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('useOrderEdit opening', () => {
  it('makes one temporary cart and keeps it: effects run twice (StrictMode), then a reload', async () => {
    const { api } = open({ strict: true });
    await waitFor(() => expect(screen.getByTestId('edit-token')).toHaveTextContent(EDIT_TOKEN));
    // Counted before the press: the token is already on screen, so only a rise in cart requests
    // proves that the reload reached the server.
    const carts = api.count('cart');
    fireEvent.press(screen.getByTestId('edit-token'));
    await waitFor(() => expect(api.count('cart')).toBeGreaterThan(carts));
    await waitFor(() => expect(screen.getByTestId('edit-token')).toHaveTextContent(EDIT_TOKEN));
    // Two effect runs and a reload make three loads, yet one cart: only the first load clears the
    // store.
    expect(api.count('createCartFromOrder')).toBe(1);
    // Once shown, the edit stays through the reload.
    expect(shown.slice(shown.indexOf(EDIT_TOKEN))).not.toContain('none');
  });

  it('never shows the edit the screen before left in the store, and drops it at the first load', async () => {
    const left: EditSession = {
      order: { id: ORDER },
      token: OLD_TOKEN,
      cart: editCart({ cookieId: OLD_TOKEN }),
      comments: false,
      delivery: {},
      rules: { minOrder: true, availableDate: true },
    };
    const { api } = open({ left });
    await waitFor(() => expect(screen.getByTestId('edit-token')).toHaveTextContent(EDIT_TOKEN));
    // Looks at every render, since the final text alone would miss a brief flash of the old edit.
    expect(shown).not.toContain(OLD_TOKEN);
    expect(api.count('createCartFromOrder')).toBe(1);
    expect(api.sentTo('cart').map((v) => v.cartToken)).not.toContain(OLD_TOKEN);
  });
});
