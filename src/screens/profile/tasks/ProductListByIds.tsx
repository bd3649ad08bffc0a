import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { useClients } from '../../../api/ClientsContext';
import type { Product } from '../../../api/fields/productFields';
import { recordList } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';

export type ProductListByIdsProps = {
  list: readonly number[];
  renderItem: (product: Product) => ReactNode;
};

/**
 * Products fetched by their ids once, when the list is first drawn, and drawn in the server's
 * order; nothing while none are held or when the load failed.
 */
export function ProductListByIds({ list, renderItem }: ProductListByIdsProps) {
  const { main } = useClients();
  const turns = useTurns();
  const [products, setProducts] = useState<Product[]>([]);
  const [ids] = useState(list);

  useEffect(() => {
    if (ids.length === 0) return;
    main
      .getProductsListByIds(ids)
      .then((reply) => {
        if (turns.isLive()) setProducts(recordList<Product>(reply?.catalogItems));
      })
      .catch(() => undefined);
  }, [ids, main, turns]);

  return (
    <>
      {products.map((product, index) => (
        <Fragment key={`${String(product.id)}-${index}`}>{renderItem(product)}</Fragment>
      ))}
    </>
  );
}
