import { useEffect, useState, type ReactNode } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { Product } from '../../api/fields/productFields';

export type AnalogsLoaderProps = {
  productId: number | string;
  renderList?: (list: Product[]) => ReactNode;
};

/** Asks once for a product's similar goods and hands a non-empty list to `renderList`. */
export function AnalogsLoader({ productId, renderList }: AnalogsLoaderProps) {
  const { main } = useClients();
  const [list, setList] = useState<Product[]>([]);
  const [asked] = useState(productId);
  useEffect(() => {
    let live = true;
    main.getCatalogAnalogs(asked).then(
      (reply) => {
        if (live && Array.isArray(reply)) setList(reply);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asked, main]);
  if (list.length === 0 || !renderList) return null;
  return <>{renderList(list)}</>;
}

export default AnalogsLoader;
