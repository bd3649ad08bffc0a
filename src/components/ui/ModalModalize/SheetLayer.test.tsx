/*
 * Tests that a browser sheet, which renders nothing in its own place, appears through the shared
 * layer only after its first opening. A small page mounts one sheet beside the layer, and the
 * tests drive it through the sheet's reference while reading both the screen and the layer's list.
 * A first opening needs settle before the sheet can be seen, and closing takes fake time to
 * finish.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';

import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { TextComponent } from '../TextComponent';
// The browser build's sheet, drawn through the layer.
import { ModalModalize, type ModalModalizeRef } from './index.web';
import { sheetLayer } from './layer';
import { SheetLayer } from './SheetLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Filled by Page's effect, so a test can change the owner's title or unmount its sheet from
 * outside; each newly mounted Page overwrites both handles.
 */
const owner: { retitle?: (title: string) => void; remove?: () => void } = {};

function Page({ sheet }: { sheet: React.Ref<ModalModalizeRef> }) {
  const [title, setTitle] = useState('Первый');
  const [hasSheet, setHasSheet] = useState(true);
  useEffect(() => {
    owner.retitle = setTitle;
    owner.remove = () => setHasSheet(false);
  }, []);
  return (
    <>
      {hasSheet && (
        <ModalModalize ref={sheet} title={title}>
          <TextComponent>Содержимое</TextComponent>
        </ModalModalize>
      )}
      <SheetLayer />
    </>
  );
}

function renderPage() {
  const sheet = createRef<ModalModalizeRef>();
  renderScreen(<Page sheet={sheet} />);
  return sheet;
}

/** Lets the sheet's code arrive and the layer draw it. */
async function settle() {
  // Runs the timers already pending and the promise callbacks around them, inside act so the
  // redraws they cause are applied before the next check.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;

describe('the browser sheet layer', () => {
  it('draws nothing of a sheet until it is first opened, and a close before that is at once', async () => {
    const sheet = renderPage();
    await settle();
    expect(sheetLayer.sheets()).toHaveLength(0);
    expect(screen.queryByText('Содержимое')).toBeNull();

    const closed = jest.fn();
    // No sheet is attached yet, so hide calls the callback itself, and the promise form below
    // resolves with nothing to wait for.
    act(() => sheet.current?.hide(closed));
    expect(closed).toHaveBeenCalledTimes(1);
    await expect(sheet.current?.hide()).resolves.toBeUndefined();
    expect(sheetLayer.sheets()).toHaveLength(0);
  });

  it('opens a sheet asked to open while its code loads, with what its owner draws now', async () => {
    const sheet = renderPage();
    act(() => sheet.current?.show());
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    expect(screen.getByText('Первый')).toBeTruthy();

    act(() => owner.retitle?.('Второй'));
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.queryByText('Первый')).toBeNull();
  });

  it('closes and opens again through the drawn sheet, and a close waits for the sheet to go', async () => {
    const sheet = renderPage();
    act(() => sheet.current?.show());
    await settle();

    const closed = jest.fn();
    act(() => sheet.current?.hide(closed));
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    act(() => sheet.current?.show());
    expect(isOpen()).toBe(true);
  });

  it('stays closed when closed again before its code arrived', async () => {
    const sheet = renderPage();
    // Both calls come before the sheet is attached: show records the wish to open and hide clears
    // it, so the sheet still enters the layer but is not opened when it arrives.
    act(() => {
      sheet.current?.show();
      void sheet.current?.hide();
    });
    await settle();
    expect(isOpen()).toBe(false);
  });

  it('leaves the layer with its owner', async () => {
    const sheet = renderPage();
    act(() => sheet.current?.show());
    await settle();
    expect(sheetLayer.sheets()).toHaveLength(1);

    // Unmounting the owner runs its effect cleanup, which takes its key out of the layer.
    act(() => owner.remove?.());
    expect(sheetLayer.sheets()).toHaveLength(0);
    expect(screen.queryByText('Содержимое')).toBeNull();
  });
});
