import { useCallback, useEffect, useRef, useState } from 'react';

import { useClients } from '../../api/ClientsContext';
import { parseId } from '../../api/parseId';
import type { ProductDetails } from '../../api/product/getProductByIdTemp';
import type { RecipeListItem } from '../../api/recipes/types';
import { useStores } from '../../stores/StoreProvider';
import { useReloadAfterShopChange, type FocusSource } from '../../stores/useReloadAfterShopChange';
import { isRecord, recordList } from '../../utils/records';
import { useTurns } from '../../utils/turns';

export type PageProduct = ProductDetails & { id: number };

export type PageState = {
  loading: boolean;
  product: PageProduct | null;
  questionCount: number;
  recipesCount: number;
  recipes: RecipeListItem[];
  /** Variant loads that have ended, with a reply or a failure. */
  variantLoads: number;
};

const isProduct = (value: unknown): value is ProductDetails => isRecord(value);

/**
 * The product page's data. Loads are numbered: only the newest one's reply, failure, question
 * count and recipes are applied, so a slow answer for a variant left behind never overwrites or
 * empties the page that replaced it. A failed load empties the page, except a variant switch,
 * which leaves the product on show as it was.
 */
export function useProductPage(routeId: unknown, navigation: FocusSource) {
  const { main } = useClients();
  const { tracker } = useStores();
  const [state, setState] = useState<PageState>({
    loading: true,
    product: null,
    questionCount: 0,
    recipesCount: 0,
    recipes: [],
    variantLoads: 0,
  });
  const held = useRef(state);
  const shownId = useRef(parseId(routeId));
  const turns = useTurns();

  const apply = useCallback((change: Partial<PageState>) => {
    held.current = { ...held.current, ...change };
    setState(held.current);
  }, []);

  const loadData = useCallback(
    (variant = false) => {
      const id = shownId.current;
      const turn = turns.next();
      const newest = () => turns.isNewest(turn);
      const ended = () => (variant ? { variantLoads: held.current.variantLoads + 1 } : {});
      const failed = () => {
        const shown = held.current.product;
        if (variant && shown) {
          // A failed switch keeps the variant on show; the chips are made anew, ending their spinner.
          shownId.current = shown.id;
          apply({ loading: false, ...ended() });
          return;
        }
        apply({ loading: false, product: null, ...ended() });
      };
      if (id === null) {
        apply({ loading: false, product: null });
        return;
      }
      main
        .getProductByIdTemp(id)
        .then((reply) => {
          if (!newest()) return;
          if (!isProduct(reply)) {
            failed();
            return;
          }
          apply({
            loading: false,
            product: { ...reply, id: parseId(reply.id) ?? id },
            questionCount: 0,
            recipesCount: 0,
            recipes: [],
            ...ended(),
          });
          main
            .getProductCommentsById(
              { catalogId: id, commentType: 'Comment', blocksFilter: ['totalCount'] },
              true,
            )
            .then(
              (comments) => {
                if (newest() && isRecord(comments)) {
                  apply({ questionCount: Number(comments.totalCount) || 0 });
                }
              },
              () => undefined,
            );
          main.getProductRecipesById(id).then(
            (found) => {
              if (!newest() || !isRecord(found)) return;
              apply({
                recipesCount: Number(found.totalCount) || 0,
                recipes: recordList<RecipeListItem>(found.recipeItems),
              });
            },
            () => undefined,
          );
        })
        .catch(() => {
          if (newest()) failed();
        });
    },
    [apply, main, turns],
  );

  const reloadData = useCallback(() => {
    apply({ loading: true });
    loadData();
  }, [apply, loadData]);

  const onChangeProduct = useCallback(
    (variant: { id?: number | string }) => {
      const next = parseId(variant.id);
      if (next === null) return;
      shownId.current = next;
      loadData(true);
    },
    [loadData],
  );

  useReloadAfterShopChange(navigation, () => {
    apply({ product: null, loading: true });
    loadData();
  });

  useEffect(() => {
    tracker.trackEvent('Product', 'Open', { id: routeId });
    loadData();
    // Once per screen: the route's id is read at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, reloadData, onChangeProduct };
}
