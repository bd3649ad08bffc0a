import type { OrderLine } from '../../../api/orders/OrderRecord';
import { MeasureFormatter } from '../../../utils/MeasureFormatter';
import { numberFormat, numberFormatDefault } from '../../../utils/money';

const money = (value: number | null | undefined) => numberFormat(value, 2, ',', ' ');

/** "2 x 1 250,50 ₽ = 2 501 ₽"; a weighed line starts with its weight and unit ("1.2кг"). */
export function priceLine(line: OrderLine): string {
  const quantity = MeasureFormatter.amount(line) ?? '';
  return `${quantity} x ${money(line.price)} ₽ = ${money(line.getTotalOrderItemPrice)} ₽`;
}

export interface WeightBadgeTexts {
  /** The strip is green-grey for an overweight line, pink otherwise. */
  over: boolean;
  /** Empty when the weight did not change. */
  weight: string;
  average: string;
  /** Empty when the price did not change. */
  price: string;
  /** The price went up: drawn green, else red. */
  priceUp: boolean;
}

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** What the badge of a weighed line says, or null when the line has none. */
export function weightBadge(line: OrderLine): WeightBadgeTexts | null {
  const { priceDiff, weightDiff } = line;
  if (line.catalogItem?.vesovoi !== 'Y' || !isSet(priceDiff)) return null;
  const over = isSet(weightDiff) && weightDiff > 0;
  const symbol = line.catalogItem.measureItem?.symbol ?? '';
  const weight =
    isSet(weightDiff) && weightDiff !== 0
      ? `${over ? 'перевес +' : 'недовес -'}${MeasureFormatter.prepare(symbol, weightDiff)}`
      : '';
  const price =
    priceDiff !== 0 ? `${priceDiff > 0 ? '+' : ''}${numberFormatDefault(priceDiff)} ₽` : '';
  return {
    over,
    weight,
    average: `${numberFormatDefault(line.averPrice)} ₽`,
    price,
    priceUp: priceDiff > 0,
  };
}

/** The address of the line's picture, or null when it has none. */
export function lineImage(line: OrderLine): string | null {
  const path = line.catalogItem?.fileItem?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
}
