/*
 * Checks the map link through a mocked Linking.openURL, parsing the address back with URL so that
 * its query is compared decoded. Unusable points must open nothing, and a failed opening must not
 * reach the caller.
 */
import { Linking } from 'react-native';

import { openNativeMapToPoint, type MapPoint } from './maps';

describe('openNativeMapToPoint', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Linking is already a mock under Jest, so its calls must be cleared by hand.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the route from here to the point, longitude first in ll', () => {
    openNativeMapToPoint(['55.75', '37.61']);
    expect(openURL).toHaveBeenCalledTimes(1);
    const url = new URL(openURL.mock.calls[0][0] as string);
    expect(url.searchParams.get('ll')).toBe('37.61,55.75');
    // Latitude comes first here, the reverse of ll; the start before "~" stays empty.
    expect(url.searchParams.get('rtext')).toBe('~55.75,37.61');
    expect(url.searchParams.get('z')).toBe('16');
  });

  it('keeps data from adding query keys of its own', () => {
    // Unencoded, "&z=1" would add a second z and "#x" would become the hash. The blank before
    // 37.61 is trimmed before encoding.
    openNativeMapToPoint(['55.75&z=1', ' 37.61#x']);
    const url = new URL(openURL.mock.calls[0][0] as string);
    expect(url.searchParams.getAll('z')).toEqual(['16']);
    expect(url.searchParams.get('rtext')).toBe('~55.75&z=1,37.61#x');
    expect(url.hash).toBe('');
  });

  it.each<[MapPoint | false | null | undefined]>([
    [undefined],
    [false],
    [null],
    [[]],
    [['55.75']],
    [['', '37.61']],
  ])('opens nothing for %p', (point) => {
    openNativeMapToPoint(point);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores an opener that throws at once', () => {
    // This throw comes before there is a promise, so the try block has to take it.
    openURL.mockImplementation(() => {
      throw new Error('no opener');
    });
    expect(() => openNativeMapToPoint(['55.75', '37.61'])).not.toThrow();
  });

  // Jest fails the test on a rejection left unhandled within the turn waited for.
  it('leaves no unhandled rejection when the opening fails', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    openNativeMapToPoint(['55.75', '37.61']);
    // setImmediate runs after pending promise callbacks, so an unhandled rejection would have
    // surfaced by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
