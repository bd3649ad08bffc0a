import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { MeasureFormatter } from '../../../utils/MeasureFormatter';
import { numberFormatDefault } from '../../../utils/money';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export type PanelPrices = {
  /** The struck old piece price, e.g. "1 200 ₽"; null when none is worth showing. */
  old: string | null;
  /** "-15%", only beside an old price. */
  badge: string | null;
  /** The red "from N pieces" line that replaces the old price. */
  special: string | null;
  current: number;
  /** The pack the current price is for, e.g. "500 г". */
  pack: string;
  /** The per-unit column of goods sold by weight. */
  unit: { old: string | null; current: number; symbol: string } | null;
};

/** What the buy panel's price column and per-unit column show. */
export function panelPrices(product: ProductDetails): PanelPrices {
  const current = num(product.currentPriceField2);
  const oldValue = num(product.oldPriceField2);
  const hasOld = oldValue > 0 && oldValue > current;
  const weight = num(product.weight_of_goods);
  const weighed = product.vesovoi === 'Y' && weight > 0 && weight !== 1;
  const discount = num(product.discounPriceField);
  const special = product.specialPriceData;

  let specialLine: string | null = null;
  if (special) {
    const perWeight = special.weight ? `/${String(special.weight)} кг` : '';
    specialLine = `${numberFormatDefault(special.price)} ₽${perWeight} от ${String(special.amount ?? '')} шт`;
  }
  return {
    old: !special && hasOld ? `${numberFormatDefault(oldValue)} ₽` : null,
    badge: !special && hasOld && discount !== 0 ? `-${discount}%` : null,
    special: specialLine,
    current,
    pack: MeasureFormatter.prepare(product.measureItem?.symbol ?? '', product.weight_of_goods),
    unit: weighed
      ? {
          old: hasOld ? `${numberFormatDefault(product.oldPriceField)} ₽` : null,
          current: num(product.currentPriceField),
          symbol:
            typeof product.symbolPriceField === 'string' ? product.symbolPriceField.slice(8) : '',
        }
      : null,
  };
}
