/*
 * Runs the test drives screen and the cart block against the clients of `standInClients`, checking
 * both what is drawn and which requests were sent. One test pages through the list and opens a
 * card; the other joins a test drive and cancels it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestDriveListItem } from '../../api/testDrives/testDrive';
import { TestDrivesCartBlock } from '../../components/cart/TestDrivesCartBlock';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { TestDrivesScreen } from './TestDrivesScreen';

// Jest lifts this call above the imports, so the components load with the fake sheet already in
// place.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetFake'));

/**
 * Three such waits at most run in one test, 15 seconds in all, within its limit of 20.
 */
const WAIT = { timeout: 5000 };

it('against the stand-ins: six test drives, then the rest; a card’s details', async () => {
  const stand = await standInClients();
  renderScreen(TestDrivesScreen, { clients: stand });
  const data = () => screen.getByTestId('test-drives-list').props.data as TestDriveListItem[];
  await waitFor(() => expect(data()).toHaveLength(6), WAIT);
  fireEvent.press(screen.getByText('Загрузить ещё'));
  await waitFor(() => expect(data()).toHaveLength(12), WAIT);
  fireEvent.press(screen.getByTestId('test-drive-302'));
  await waitFor(() => expect(screen.getByText('Дегустируемые продукты')).toBeTruthy(), WAIT);
  expect(await stand.sentTo('getTestDriveById')).toEqual([expect.objectContaining({ id: 302 })]);
}, 20_000);

it('against the stand-ins: the cart’s offers, a join and its cancel by the application’s id', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 4321, count: 2 }] } });
  const { stores } = renderScreen(TestDrivesCartBlock, { clients: stand });
  await act(() => stores.cart.update());
  fireEvent.press(screen.getByTestId('test-drive-join-302'));
  await waitFor(() => expect(screen.getByText('Отказаться')).toBeTruthy(), WAIT);
  // Kept before the cancel, because its id is compared with the request sent afterwards.
  const chosen = stores.cart.data ? stores.cart.data.cartTestDrive : null;
  expect(chosen?.testDrive?.id).toBe(302);
  fireEvent.press(screen.getByText('Отказаться'));
  await waitFor(() => expect(screen.getByTestId('test-drive-join-301')).toBeTruthy(), WAIT);
  const cancels = await stand.sentTo('cancelTestDriveApplication');
  // The cancel's `testDriveId` carries the application's id; the last check rules out that it
  // merely equals test drive 302.
  expect(cancels).toEqual([expect.objectContaining({ testDriveId: chosen?.id })]);
  expect(chosen?.id).not.toBe(302);
}, 20_000);
