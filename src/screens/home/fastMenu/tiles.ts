/*
 * Builds the home menu's tiles as plain data from the profile record and the menu state. A guest
 * gets a fixed pair plus an optional QR tile; a customer's list is put together in display order,
 * leaving out the QR and shopping-list tiles when there is nothing behind them. Nothing here
 * navigates: a tile carries an action name for whoever handles the press.
 */
import type { FastMenuIconName } from '../../../assets/home/fastMenu';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { declension } from '../../../utils/counts';
import { numberFormatDefault } from '../../../utils/money';
import type { FastMenuState } from './useFastMenu';

export type FastMenuAction =
  | 'qr'
  | 'ProfileHistory'
  | 'favourites'
  | 'ProfileCartTemplates'
  | 'ProfileTasks'
  | 'TestDrives'
  | 'Profile'
  | 'ReviewsScreen';

export interface FastMenuTile {
  icon: FastMenuIconName;
  title: string;
  description: string;
  big: boolean;
  action: FastMenuAction;
}

/**
 * The order matters: the forms that go with 1, 2 and 5, as Russian plurals need.
 */
const ORDER_FORMS = ['заказ', 'заказа', 'заказов'] as const;
const LIST_FORMS = ['список', 'списка', 'списков'] as const;

const tile = (
  icon: FastMenuIconName,
  title: string,
  action: FastMenuAction,
  description = '',
  big = false,
): FastMenuTile => ({ icon, title, description, big, action });

/** The customer's own hash; an empty one is none. */
export function customerHash(data: ProfileRecord | false): string | false {
  if (!data) return false;
  return typeof data.hash === 'string' && data.hash !== '' ? data.hash : false;
}

/**
 * The row's tiles for who is there. A customer's QR tile shows only their own hash: a hash
 * stored on the device may be someone else's.
 */
export function fastMenuTiles(data: ProfileRecord | false, state: FastMenuState): FastMenuTile[] {
  if (!data) {
    const tiles = [
      tile('loginFlat', 'Вход', 'Profile'),
      tile('reviewsFlat', 'Отзывы', 'ReviewsScreen'),
    ];
    // A guest has no record to take a hash from, so here the stored one decides.
    if (state.qrCode !== false) tiles.push(tile('qrFlat', 'QR код', 'qr'));
    return tiles;
  }
  const tiles: FastMenuTile[] = [];
  if (customerHash(data) !== false) {
    // A missing bill counts as 0, which is still shown but not marked big.
    const balance = Number(data.bill?.billAmount ?? 0);
    tiles.push(
      tile('qrFlat', 'QR и бонусы', 'qr', `${numberFormatDefault(balance)} ₽`, balance > 0),
    );
  }
  const orders = state.ordersAmount;
  tiles.push(
    tile(
      'historyFlat',
      'Заказы',
      'ProfileHistory',
      orders === 0 ? 'Нет заказов' : `${orders} ${declension(orders, ORDER_FORMS)}`,
    ),
    tile('favouritesFlat', 'Мои товары', 'favourites'),
  );
  const lists = state.listAmount;
  // With 0 lists the tile is dropped, whereas 0 orders keeps its tile and says so in words.
  if (lists > 0) {
    tiles.push(
      tile(
        'listFlat',
        'Что купить?',
        'ProfileCartTemplates',
        `${lists} ${declension(lists, LIST_FORMS)}`,
      ),
    );
  }
  tiles.push(
    tile('tasksFlat', 'Задания', 'ProfileTasks'),
    tile('testDrivesFlat', 'Тест-драйвы', 'TestDrives'),
  );
  return tiles;
}
