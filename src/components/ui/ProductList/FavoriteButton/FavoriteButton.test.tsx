/*
 * Checks the favourite heart through its testIDs against a scripted server, so each test sees both
 * the requests sent and the icon drawn. A press shows the spinner, the reply settles it, and a
 * heart testID coming back is the sign that the request has ended. Tests that press again wait for
 * that sign first, except the one that presses during a running request on purpose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { prepareProfileRecord } from '../../../../stores/profileRecord';
import { makeStores, renderWithStores } from '../../../../test/renderWithStores';
import { scriptedGraphql, type Answer, type SentRequest } from '../../../../test/scriptedGraphql';
import { FavoriteButton } from '.';

/**
 * The profile is filled before rendering, since the button draws nothing while profile.data is
 * missing.
 */
function renderSignedIn(ui: ReactElement, signedIn = true) {
  const stores = makeStores();
  if (signedIn) stores.profile.setData(prepareProfileRecord({ id: 7 }, false));
  return renderWithStores(ui, { stores });
}

/** The main server answers the heart with `reply`. */
const heartServer = (reply: Answer) => ({
  sent: scriptedGraphql({ servers: ['main'], answers: { actionFavoriteItem: reply } }).log,
});

/**
 * Looked up anew on each call and throws when the button is absent; `shows` returns false instead,
 * which lets waitFor poll it.
 */
const heart = () => screen.getByTestId('favorite');
const shows = (name: string) => screen.queryByTestId(name) !== null;

describe('FavoriteButton', () => {
  it('is drawn for a signed-in customer only, and appears on sign-in', () => {
    const { stores } = renderSignedIn(<FavoriteButton id={5} />, false);
    expect(screen.queryByTestId('favorite')).toBeNull();
    // The store changes outside a React event, so act is needed to flush the observer's redraw
    // before the next check.
    act(() => stores.profile.setData(prepareProfileRecord({ id: 7 }, false)));
    expect(shows('heart')).toBe(true);
  });

  // The id goes in as the text "42" and must leave as the number 42, which toEqual tells apart.
  // The second press sends "remove" because the first true result flipped the state.
  it('adds, then removes, sending the id as an integer; the heart follows a true result', async () => {
    const { sent } = heartServer(() => ({ result: true }));
    renderSignedIn(<FavoriteButton id="42" />);
    fireEvent.press(heart());
    expect(shows('favorite-loading')).toBe(true);
    await waitFor(() => expect(shows('heartActive')).toBe(true));
    fireEvent.press(heart());
    await waitFor(() => expect(shows('heart')).toBe(true));
    const vars = sent.map((s: SentRequest) => [s.rootField, s.variables]);
    expect(vars).toEqual([
      ['actionFavoriteItem', { postponed: false, object: 'catalog', objectId: 42, action: 'add' }],
      [
        'actionFavoriteItem',
        { postponed: false, object: 'catalog', objectId: 42, action: 'remove' },
      ],
    ]);
  });

  // The heart starts active, so the one accepted press sends "remove" and ends on the outline. The
  // component's busy ref turns the other two presses away.
  it('ignores presses while its request runs: one request', async () => {
    const { sent } = heartServer(() => ({ result: true }));
    renderSignedIn(<FavoriteButton id={5} value />);
    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    await waitFor(() => expect(shows('heart')).toBe(true));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.variables.action).toBe('remove');
  });

  it.each<[string, Answer]>([
    ['a false result', () => ({ result: false })],
    ['no result', () => ({})],
    ['null data', () => HttpResponse.json({ data: null })],
    ['status 500', () => new HttpResponse('boom', { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('after %s keeps its state silently and can be pressed again', async (_name, reply) => {
    const shown = jest.spyOn(Alert, 'alert');
    const { sent } = heartServer(reply);
    renderSignedIn(<FavoriteButton id={5} value card />);
    fireEvent.press(heart());
    expect(shows('favorite-loading')).toBe(true);
    // The filled small heart replaces the spinner once the failure is handled, and by then the
    // busy ref is released. Pressing earlier would be ignored, and the second request would never
    // come.
    await waitFor(() => expect(shows('heartSmallActive')).toBe(true));
    fireEvent.press(heart());
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second request is logged before its reply is handled, so this waits for the heart to
    // settle before the test ends.
    await waitFor(() => expect(shows('heartSmallActive')).toBe(true));
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  // The rerender has no key, so the same instance stays and its useState ignores the new `value`.
  // The press then sends an add and fills the heart; had the state followed the prop, it would
  // have ended on the outline.
  it('keeps its own state when the product is shown anew with another value', async () => {
    heartServer(() => ({ result: true }));
    const { rerender } = renderSignedIn(<FavoriteButton id={5} />);
    rerender(<FavoriteButton id={5} value />);
    expect(shows('heart')).toBe(true);
    fireEvent.press(heart());
    await waitFor(() => expect(shows('heartActive')).toBe(true));
  });
});
