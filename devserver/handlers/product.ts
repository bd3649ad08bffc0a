import { alsoBought, recommended } from '../fixtures/product';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { cards } from '../fixtures/catalogCards';
import { favouritesOf } from '../state/favourites';

// The stand-in main server's product page calls besides the record itself (which the
// catalogue answers): the question count, the product's recipes and the related goods.

const num = (value: unknown) => {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : -1;
};

defineRoots('main', {
  // No recipes name our goods yet.
  getProductRecipesById: (_args, { field }) =>
    selectFields({ totalCount: 0, recipeItems: [] }, field.selectionSet),

  getProductAlsoboughtAndRecommend: (args, { field, headers }) => {
    const id = num(args.productId);
    const favourites = favouritesOf(headers['x-people-token']);
    return selectFields(
      {
        alsobought: cards(alsoBought(id), favourites),
        recommendations: cards(recommended(id), favourites),
      },
      field.selectionSet,
    );
  },
});
