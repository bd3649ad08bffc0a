/*
 * Fetches a product's analogs after mounting and renders nothing until a non-empty array has
 * arrived; what the list looks like is left to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { Product } from '../../api/fields/productFields';
import { useTurns } from '../../utils/turns';

export type AnalogsLoaderProps = {
  productId: number | string;
  renderList?: (list: Product[]) => ReactNode;
};

/** Asks once for a product's similar goods and hands a non-empty list to `renderList`. */
export function AnalogsLoader({ productId, renderList }: AnalogsLoaderProps) {
  const { main } = useClients();
  const [list, setList] = useState<Product[]>([]);
  // Keeps the id of the first render, so a later `productId` prop neither asks again nor replaces
  // the list.
  const [asked] = useState(productId);
  const turns = useTurns();
  useEffect(() => {
    const turn = turns.next();
    main.getCatalogAnalogs(asked).then(
      (reply) => {
        // A reply from an older turn, or one that is not an array, leaves the list as it was.
        if (turns.isNewest(turn) && Array.isArray(reply)) setList(reply);
      },
      () => undefined,
    );
  }, [asked, main, turns]);
  if (list.length === 0 || !renderList) return null;
  return <>{renderList(list)}</>;
}

export default AnalogsLoader;
