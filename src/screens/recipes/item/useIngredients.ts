import { useCallback, useEffect, useRef, useState } from 'react';

import type { CardProduct } from '../../../components/ui/ProductList/ProductCard';
import type { ModalModalizeRef } from '../../../components/ui/ModalModalize';
import type { MainApiClient } from '../../../api/MainApiClient';
import { availableIngredients } from '../../../api/recipes/readers';
import type { Recipe } from '../../../api/recipes/types';
import { recordList } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';

type Focusable = {
  isFocused(): boolean;
  addListener(event: 'blur', listener: () => void): () => void;
};

/**
 * The ingredients sheet: the products are asked once (not while asked, not when held, not without
 * available ids); their arrival shows the sheet again only while the page is mounted and in view.
 * Leaving the page closes the sheet.
 */
export function useIngredients(
  main: Pick<MainApiClient, 'getProductsListByIds'>,
  data: Recipe | false,
  navigation: Focusable,
) {
  const sheet = useRef<ModalModalizeRef>(null);
  const [products, setProducts] = useState<CardProduct[]>([]);
  const [loadingProducts, setLoadingProducts] = useState(false);
  const asking = useRef(false);
  const held = useRef(0);
  const turns = useTurns();

  const hideIngredients = useCallback(() => {
    // A sheet already gone is ignored.
    sheet.current?.hide().catch(() => undefined);
  }, []);

  useEffect(() => navigation.addListener('blur', hideIngredients), [navigation, hideIngredients]);

  const loadProducts = useCallback(async () => {
    if (!data || asking.current || held.current > 0) return;
    const ids = availableIngredients(data);
    if (ids.length === 0) return;
    asking.current = true;
    setLoadingProducts(true);
    let list: CardProduct[] | null = null;
    try {
      const reply = await main.getProductsListByIds(ids);
      list = reply ? recordList<CardProduct>(reply.catalogItems) : null;
    } catch {
      list = null;
    }
    asking.current = false;
    if (!turns.isLive()) return;
    setLoadingProducts(false);
    if (list === null) return;
    held.current = list.length;
    setProducts(list);
    if (navigation.isFocused()) sheet.current?.show();
  }, [data, main, navigation, turns]);

  const showIngredients = useCallback(() => {
    sheet.current?.show();
    void loadProducts();
  }, [loadProducts]);

  return { sheet, products, loadingProducts, showIngredients, hideIngredients };
}
