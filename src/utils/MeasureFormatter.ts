/** What `amount` reads of an order line. */
export interface MeasuredLine {
  amount?: number | null;
  weight_total?: number | null;
  catalogItem?: {
    /** "Y" for goods sold by weight. */
    vesovoi?: string | null;
    measureItem?: { symbol?: string | null } | null;
  } | null;
}

/** Units shown in a smaller one when the quantity is below 1. */
const SMALLER_UNIT: Readonly<Record<string, string>> = { кг: 'г', л: 'мл' };

function quantity(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const q = Math.abs(Number(value));
  return Number.isNaN(q) ? 0 : q;
}

/** Short texts of a quantity and its unit, as prices, weights and order lines show them. */
export class MeasureFormatterService {
  /** The quantity without its sign and the unit, converting "кг" and "л" below 1 to "г" and "мл". */
  prepare(symbol: string, value: unknown, onlySymbol = false, ..._ignored: unknown[]): string {
    if (onlySymbol) return symbol;
    let q = quantity(value);
    let unit = symbol;
    const smaller = SMALLER_UNIT[symbol];
    if (smaller !== undefined && q < 1) {
      // Rounded so that 0.0041 kg reads "4.1 г", not "4.1000000000000005 г".
      q = Number((q * 1000).toFixed(6));
      unit = smaller;
    }
    return `${String(q)} ${unit}`;
  }

  /** What an order line holds: its total weight and unit for goods sold by weight, else its pieces. */
  amount(line: MeasuredLine): string | number | null | undefined {
    const item = line.catalogItem;
    if (item && item.vesovoi === 'Y') {
      return `${line.weight_total ?? ''}${item.measureItem?.symbol ?? ''}`;
    }
    return line.amount;
  }
}

export const MeasureFormatter = new MeasureFormatterService();

export default MeasureFormatter;
