/*
 * Checks the distance formula, the choice of the nearest suggestion and the search box itself. The
 * box is rendered with both site calls replaced by doubles whose replies the test releases by
 * hand, so a test fixes the order in which requests succeed, fail or arrive late. Calls are
 * numbered from 0 in the order the component makes them, and that index picks the reply to
 * release. Releasing happens inside an awaited act, so the promise callbacks and the redraw are
 * done before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import type { DaDataAnswer } from '../../api/site/types';
import type { DaDataIdAnswer } from '../../api/site/getDaDataId';
import type { LatLng } from '../../platform/maps';
import { renderScreen } from '../../test/renderScreen';
import { createClients } from '../../stores/createStores';
import { AddressSearch, calculateDistance, type AddressSearchHandle } from './AddressSearch';
import { nearestSuggestion } from './deliveryAddress';
import { answeredByHand, suggestion } from '../../test/deliverySupport';

/**
 * The map point of the tests. Along its meridian 0.001° is about 111 m, so latitude 55.7605 lies
 * about 56 m away and 55.77 about 1112 m.
 */
const HERE: LatLng = { latitude: 55.76, longitude: 37.61 };

describe('calculateDistance', () => {
  it.each([
    ['equal points', HERE, HERE, 0],
    ['0.001° of latitude on one meridian', HERE, { latitude: 55.761, longitude: 37.61 }, 111.19],
    ['0.001° of latitude the other way', { latitude: 55.761, longitude: 37.61 }, HERE, 111.19],
  ])('%s', (_name, a, b, metres) => {
    // Two digits allow an error under 0.005 m: 0.001 × 60 × 1.1515 × 1.609344 × 1000 gives
    // 111.1896, which passes as 111.19.
    expect(calculateDistance(a, b)).toBeCloseTo(metres, 2);
  });
});

describe('nearestSuggestion', () => {
  // Distances are given per suggestion, so the 100 m bound is tested exactly.
  const at = (metres: number, qc = 0) => suggestion(`${metres} м`, metres, 0, qc);
  // Ignores the map point and returns the latitude, the slot in which `at` stores its metres, so
  // no rounding of the real formula blurs the bound.
  const byLatitude = (_: LatLng, b: LatLng) => b.latitude;
  // The last column is the expected index in the list. In the row of 70, 30 and 50 the best goes
  // from index 0 to index 1, and 50 does not replace 30. In the tie, the second 60 is not strictly
  // less than the first, so index 1 stays.
  it.each([
    ['a nearer one without house precision is skipped', [at(40, 2), at(90, 0)], 1],
    ['exactly 100 m is taken', [at(100)], 0],
    ['100.5 m is not', [at(100.5)], -1],
    ['a tie keeps the earlier', [at(150), at(60), at(60, 1)], 1],
    ['a later one only when strictly nearer', [at(70), at(30, 1), at(50)], 1],
    ['coordinates that are no numbers are skipped', [suggestion('x', NaN, 0), at(80)], 1],
  ])('%s', (_name, list, index) => {
    expect(nearestSuggestion(list, HERE, 100, byLatitude)).toBe(index);
  });
});

/**
 * Spies are set on the same clients object that is handed to the render, and before it.
 * `available` is false by default because an available address blanks the box while it has no
 * focus, which would hide the text the tests read.
 */
function setup(props: { available?: boolean } = {}) {
  const clients = createClients();
  const suggest = answeredByHand<[string, number?], DaDataAnswer>();
  const lookup = answeredByHand<[string], DaDataIdAnswer>();
  jest.spyOn(clients.site, 'getDaDataSuggestions').mockImplementation(suggest.impl);
  jest.spyOn(clients.site, 'getDaDataId').mockImplementation(lookup.impl);
  const onChange = jest.fn();
  const onLoadingAsync = jest.fn();
  const ref = createRef<AddressSearchHandle>();
  renderScreen(
    <AddressSearch
      ref={ref}
      available={props.available ?? false}
      onChange={onChange}
      onLoadingAsync={onLoadingAsync}
    />,
    { clients },
  );
  // Looked up anew at each use, so the props read are those of the latest render.
  const input = () => screen.getByTestId('address-search-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  // Asks for the container first because getAllByTestId throws when nothing matches. The hyphen
  // ending the pattern keeps the container's own id, `address-suggestions`, out of the count.
  const shown = () =>
    screen.queryByTestId('address-suggestions')
      ? screen.getAllByTestId(/^address-suggestion-/).length
      : 0;
  return { ref, suggest, lookup, onChange, onLoadingAsync, input, type, shown };
}

// Puts back Alert.alert, which is shared by the tests, along with the spied client methods.
afterEach(() => jest.restoreAllMocks());

describe('AddressSearch', () => {
  it('sends nothing under three characters, then asks for four suggestions at each keystroke', async () => {
    const t = setup();
    fireEvent(t.input(), 'focus');
    t.type('Сы');
    expect(t.suggest.calls).toHaveLength(0);
    t.type('Сыр');
    t.type('Сыро');
    // There is no delay between keystroke and request: the texts of three and four characters each
    // send their own.
    expect(t.suggest.calls.map((c) => c.args)).toEqual([
      ['Сыр', 4],
      ['Сыро', 4],
    ]);
    await act(async () =>
      t.suggest.calls[1]?.reply.resolve({ suggestions: [suggestion('ул Сыроварная', 1, 1)] }),
    );
    expect(t.shown()).toBe(1);
    // Back under three characters: the list empties and nothing is asked.
    t.type('Сы');
    expect(t.shown()).toBe(0);
    expect(t.suggest.calls).toHaveLength(2);
    // The first request is still unanswered here; the short text itself switches the spinner off.
    expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);
  });

  it('uses only the reply for the text that stands in the box', async () => {
    const t = setup();
    fireEvent(t.input(), 'focus');
    t.type('Сыр');
    t.type('Сыро');
    await act(async () =>
      t.suggest.calls[1]?.reply.resolve({
        suggestions: [suggestion('новый 1', 1, 1), suggestion('новый 2', 1, 1)],
      }),
    );
    // The older reply comes last. The box holds «Сыро», so a reply asked for «Сыр» fails the text
    // comparison and leaves the two rows alone.
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('старый', 1, 1)] }),
    );
    expect(t.shown()).toBe(2);
    expect(screen.getByText('новый 1')).toBeTruthy();
    expect(screen.queryByText('старый')).toBeNull();
  });

  it('drops a reply and a lookup that finish after reset', async () => {
    const t = setup();
    act(() => t.ref.current?.setValue('Сыроварная', true, HERE));
    // Reset leaves the text in the box, so the late reply still matches it. What stops the pick is
    // the turn number, which reset has moved on.
    act(() => t.ref.current?.reset());
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('рядом', 55.7601, 37.61)] }),
    );
    expect(t.lookup.calls).toHaveLength(0);
    expect(t.shown()).toBe(0);
    expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);

    // A pick in flight when the map is dragged hands nothing on.
    act(() => t.ref.current?.setValue('Сыроварная', true, HERE));
    // This point is about 11 m away, so the reply starts a lookup by itself, and the second reset
    // then finds that lookup pending.
    await act(async () =>
      t.suggest.calls[1]?.reply.resolve({ suggestions: [suggestion('рядом', 55.7601, 37.61)] }),
    );
    expect(t.lookup.calls.map((c) => c.args)).toEqual([['рядом ']]);
    act(() => t.ref.current?.reset());
    await act(async () => t.lookup.calls[0]?.reply.resolve({ data: { id: 7 } }));
    expect(t.onChange).not.toHaveBeenCalled();
  });

  it('picks by itself the suggestion within 100 m of the point and hands on its record', async () => {
    const t = setup();
    act(() => t.ref.current?.setValue('Сыроварная 14', true, HERE));
    // The nearer suggestion is second in the list, which proves the choice goes by distance and
    // not by the server's order.
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({
        suggestions: [suggestion('далеко', 55.77, 37.61), suggestion('рядом', 55.7605, 37.61)],
      }),
    );
    expect(t.lookup.calls[0]?.args).toEqual(['рядом ']);
    expect(t.input().props.value).toBe('рядом ');
    await act(async () =>
      t.lookup.calls[0]?.reply.resolve({ data: { id: 'a1', geoLat: '55.7605', geoLon: 37.61 } }),
    );
    // The record is passed on as it came, `geoLat` still a text; only `title` is added, with the
    // trailing space of the box.
    expect(t.onChange).toHaveBeenCalledWith({
      id: 'a1',
      geoLat: '55.7605',
      geoLon: 37.61,
      title: 'рядом ',
    });
    expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);
  });

  it('shows the list, also without focus, when no suggestion lies within 100 m', async () => {
    const t = setup();
    act(() => t.ref.current?.setValue('Сыроварная', true, HERE));
    // At about 1112 m the suggestion is beyond the bound, so no lookup starts and the choice is
    // left to the customer.
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('далеко', 55.77, 37.61)] }),
    );
    expect(t.lookup.calls).toHaveLength(0);
    expect(t.shown()).toBe(1);
  });

  it('loads without showing when asked to hide the list', async () => {
    const t = setup();
    act(() => t.ref.current?.setValue('ул Сыроварная, д 14', false));
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('ул Сыроварная', 1, 1)] }),
    );
    expect(t.shown()).toBe(0);
    expect(t.input().props.value).toBe('ул Сыроварная, д 14');
  });

  it('a tapped row goes into the box with a trailing space; a failed lookup is retried once, then alerts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const t = setup();
    fireEvent(t.input(), 'focus');
    t.type('Хлеб');
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('Хлебный б-р, 7', 1, 1)] }),
    );
    fireEvent.press(screen.getByTestId('address-suggestion-0'));
    expect(t.input().props.value).toBe('Хлебный б-р, 7 ');
    expect(t.shown()).toBe(0);
    // The rejection alone triggers the second lookup, with the same text, although the visible
    // list was emptied by the tap.
    await act(async () => t.lookup.calls[0]?.reply.reject());
    expect(t.lookup.calls.map((c) => c.args)).toEqual([['Хлебный б-р, 7 '], ['Хлебный б-р, 7 ']]);
    expect(alert).not.toHaveBeenCalled();
    // A reply without a record fails like a lost one.
    await act(async () => t.lookup.calls[1]?.reply.resolve({ data: null }));
    expect(alert).toHaveBeenCalledWith('Что-то пошло не так', undefined, undefined, undefined);
    expect(t.lookup.calls).toHaveLength(2);
    expect(t.onChange).not.toHaveBeenCalled();
    expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);
  });

  // Each row supplies a way to reject the pending request; the component's failure handler takes
  // no argument, so both must end alike.
  it.each([
    ['a transport error', (d: { reject(r?: unknown): void }) => d.reject()],
    ['status 500', (d: { reject(r?: unknown): void }) => d.reject({ status: 500, text: '' })],
  ])(
    'the newest request failing with %s clears the spinner and keeps list and text',
    async (_name, fail) => {
      const t = setup();
      fireEvent(t.input(), 'focus');
      t.type('Сыр');
      await act(async () =>
        t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('ул Сыроварная', 1, 1)] }),
      );
      // Typing does not touch the list loaded for the earlier text; it would be replaced only by a
      // reply, and this one fails.
      t.type('Сыро');
      expect(t.onLoadingAsync).toHaveBeenLastCalledWith(true);
      await act(async () => fail(t.suggest.calls[1]!.reply));
      expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);
      expect(t.shown()).toBe(1);
      expect(t.input().props.value).toBe('Сыро');
    },
  );

  it('an older request failing leaves the newer one in charge of the spinner', async () => {
    const t = setup();
    t.type('Сыр');
    t.type('Сыро');
    // The rejected request holds the earlier turn, so its handler returns without reporting, and
    // the last report is the `true` of the second request.
    await act(async () => t.suggest.calls[0]?.reply.reject());
    expect(t.onLoadingAsync).toHaveBeenLastCalledWith(true);
  });

  // Each reply sits in its own array because it.each spreads a row into arguments. The last one is
  // a real array whose members are no objects, so filtering leaves it empty.
  it.each([[null], [{}], [{ suggestions: null }], [{ suggestions: [null, 5] }]])(
    'a reply of %j shows no list and no crash',
    async (reply) => {
      const t = setup();
      fireEvent(t.input(), 'focus');
      t.type('Сыр');
      // The stand-in replies are what a broken server might send, typed loosely on purpose.
      await act(async () => t.suggest.calls[0]?.reply.resolve(reply as DaDataAnswer));
      expect(t.shown()).toBe(0);
      expect(t.onLoadingAsync).toHaveBeenLastCalledWith(false);
    },
  );

  it('blur empties the list; the clear button empties the text', async () => {
    const t = setup();
    fireEvent(t.input(), 'focus');
    t.type('Сыр');
    await act(async () =>
      t.suggest.calls[0]?.reply.resolve({ suggestions: [suggestion('ул Сыроварная', 1, 1)] }),
    );
    // Clearing passes an empty text through the search, which is under three characters and sends
    // nothing. That is why the next typed text is answered as call 1.
    fireEvent.press(screen.getByTestId('address-search-clear'));
    expect(t.input().props.value).toBe('');
    expect(t.shown()).toBe(0);
    expect(screen.queryByTestId('address-search-clear')).toBeNull();
    t.type('Сыр');
    await act(async () =>
      t.suggest.calls[1]?.reply.resolve({ suggestions: [suggestion('ул Сыроварная', 1, 1)] }),
    );
    fireEvent(t.input(), 'blur');
    expect(t.shown()).toBe(0);
  });

  it('with an available address and no focus the input is empty and the success block shows', () => {
    const clients = createClients();
    // Callbacks and ref are left out, as they are optional. The title ends in a space, yet the
    // query below finds it because text matching trims by default.
    renderScreen(<AddressSearch address={{ title: 'ул Сыроварная, д 14 ' }} available />, {
      clients,
    });
    expect(screen.getByText('Доставка возможна')).toBeTruthy();
    expect(screen.getByText('ул Сыроварная, д 14')).toBeTruthy();
    expect(screen.getByTestId('address-search-input').props.value).toBe('');
  });
});
