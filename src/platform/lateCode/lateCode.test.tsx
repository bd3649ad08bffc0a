/*
 * Follows late-loaded code from fallback to drawn component, through a failed download and through
 * prefetching. The loaders sit in one module-wide list that outlives a test, so the prefetch also
 * calls those registered earlier; they have loaded by then and just return their kept promises.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { lateComponent, loadOnce, prefetchLateCode } from '.';

function Greeting({ name }: { name: string }) {
  return <Text>Здравствуйте, {name}</Text>;
}

describe('late code', () => {
  it('draws the fallback until the code arrives, then the component with its props', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Late = lateComponent(load, <Text>загрузка</Text>);

    render(<Late name="Анна" />);
    expect(screen.getByText('загрузка')).toBeTruthy();
    // The async act lets the promise chain settle and React redraw before the next check.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Здравствуйте, Анна')).toBeTruthy();
    expect(screen.queryByText('загрузка')).toBeNull();

    // A second one drawn later takes the code already there.
    render(<Late name="Борис" />);
    expect(screen.getByText('Здравствуйте, Борис')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once however often it is asked, and again after a failed download', async () => {
    const first = deferred<string>();
    const load = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce('chunk');
    const once = loadOnce(load);

    const a = once();
    const b = once();
    // The very same promise is handed out while a load is under way, so callers share its failure
    // too.
    expect(b).toBe(a);
    first.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');

    // The rejection has cleared the kept promise, so this call loads anew and the next one reuses
    // it: two loads for four calls.
    await expect(once()).resolves.toBe('chunk');
    await expect(once()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches every late piece of code not loaded yet, without drawing it', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    // The returned component can be dropped, as creating it has already registered its loader.
    lateComponent(load);
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    loadOnce(failing);

    prefetchLateCode();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
