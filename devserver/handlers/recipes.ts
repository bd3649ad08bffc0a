/*
 * Serves recipes, their comments, votes, favourites and product kits on the `main` root. The
 * resolvers pick sample recipes, and `recipeRecord` turns each into a full reply by adding the
 * requester's favourite mark and vote; `selectFields` then cuts it to the query. Votes and
 * favourites live in the recipe state module, so a change made by one request shows in later ones.
 * Customers are told apart by `personOf`, carts by the cart token.
 */
import {
  recipeFilters,
  sampleRecipeComments,
  sampleRecipes,
  type SampleRecipe,
} from '../fixtures/recipes';
import { selectFields } from '../selectFields';
import { num, page, personOf } from './args';
import { defineRoots, type GqlContext } from '../registry';
import { favouriteRecipes, markFavouriteRecipe, nextVoteId, vote, voteOf } from '../state/recipes';

// Recipes, their comments, votes and favourites.

function recipeRecord(r: SampleRecipe, ctx: GqlContext, cartToken?: unknown) {
  const favs = favouriteRecipes(personOf(ctx));
  // The page asks without the cart token: a signed-in customer's vote is found by their person.
  const person = personOf(ctx);
  // A cart token decides alone: if that cart has no vote, the person's vote is not tried. Without
  // a token the person's vote is used, and a guest has none.
  const voted =
    typeof cartToken === 'string'
      ? voteOf(cartToken, r.id)
      : person
        ? voteOf(`people:${person}`, r.id)
        : undefined;
  const bludo = recipeFilters.bludoItems.find((b) => b.id === r.bludo);
  // Ids come from the recipe id and the position: the second ingredient of recipe 102 gets 102 *
  // 10 + 1 = 1021. They stay unique across recipes up to ten ingredients each. A null product id
  // keeps the ingredient and its title but leaves `ingredientsItems` empty.
  const ingredients = r.productIds.map((id, i) => ({
    id: r.id * 10 + i,
    title: `Ингредиент ${i + 1}`,
    value: '200 г',
    ingredientsItems:
      id === null
        ? []
        : [
            {
              catalogItem: {
                id,
                available: true,
                currentPriceField: 199,
                currentPriceField2: 0,
                symbolPriceField: '₽/шт',
                symbolPriceField2: '',
                gds_count: 1,
              },
            },
          ],
  }));
  // The sample's fields are spread first, so the computed ones below win where names meet.
  return {
    ...r,
    isFavorite: favs.has(r.id),
    _votedRating: voted ?? null,
    bludoItem: bludo ? { id: bludo.id, title: bludo.title } : null,
    slozhnostItem: recipeFilters.slozhnostItems.find((s) => s.id === r.slozhnost) ?? null,
    authorItem: {
      fio: 'Шеф магазина',
      title: 'Шеф-повар',
      userItem: { attachmentsItem: { tempFullFilePath: '' } },
    },
    recipeIngredients: ingredients,
    recipeInstructions: stepsOf(r).map((step, i) => ({
      id: r.id * 10 + i + 1,
      title: step.title,
      mainImage: step.picture,
      fileItem: { cacheItem: step.picture ? [{ filePath: step.picture }] : [] },
    })),
  };
}

const DEFAULT_STEPS = [
  { title: 'Подготовьте продукты.', picture: '' },
  { title: 'Готовьте до готовности.', picture: '' },
];

/**
 * Only a recipe without a steps array gets the default steps; an empty array stays empty. A
 * picture that is not a string becomes '', for which `recipeRecord` gives no cached file.
 */
function stepsOf(r: SampleRecipe): { title: string; picture: string }[] {
  const steps = Array.isArray(r.steps) ? r.steps : DEFAULT_STEPS;
  return steps.map((s: { title?: unknown; picture?: unknown }) => ({
    title: String(s.title ?? ''),
    picture: typeof s.picture === 'string' ? s.picture : '',
  }));
}

/**
 * Each name is both a query argument and a field of the sample recipe, so a new filter needs the
 * same name on both sides.
 */
const FILTERS = ['bludo', 'naznachenie', 'obrabotka', 'slozhnost', 'type'] as const;

/**
 * Shared by adding and removing. A guest gets an error, while an unknown recipe gets `result:
 * false` and nothing is stored.
 */
function favouriteChange(args: Record<string, unknown>, ctx: GqlContext, add: boolean) {
  const person = personOf(ctx);
  const id = num((args.data as Record<string, unknown> | undefined)?.objectId);
  if (!person) throw new Error('Только для авторизованных');
  if (id === undefined || !sampleRecipes.some((r) => r.id === id)) return { result: false };
  markFavouriteRecipe(person, id, add);
  return { result: true };
}

defineRoots('main', {
  getRecipesWithFilters: (args, ctx) => {
    const search = typeof args.search === 'string' ? args.search.trim().toLowerCase() : '';
    // A filter whose argument is missing lets every recipe through, and the filters given must all
    // match. The search finds part of a title in any letter case.
    const found = sampleRecipes.filter(
      (r) =>
        FILTERS.every((f) => num(args[f]) === undefined || r[f] === num(args[f])) &&
        (args.isProductPromo !== true || r.is_product_promo) &&
        (!search || r.title.toLowerCase().includes(search)),
    );
    // The filter lists are sent whole, however few recipes were found. `totalCount` is taken
    // before paging.
    return selectFields(
      {
        ...recipeFilters,
        totalCount: found.length,
        recipeItems: page(found, args).map((r) => recipeRecord(r, ctx)),
      },
      ctx.field.selectionSet,
    );
  },
  getRecipeById: (args, ctx) => {
    // An unknown id answers null rather than an error. The cart token is read from the operation's
    // variables, not from this field's arguments.
    const r = sampleRecipes.find((x) => x.id === num(args.id));
    return r
      ? selectFields(recipeRecord(r, ctx, ctx.variables.cartToken), ctx.field.selectionSet)
      : null;
  },
  getRecipeCommentsByRecipeId: (args, ctx) => {
    if (typeof args.cartToken !== 'string' || !args.cartToken)
      throw new Error('Нет токена корзины');
    // A recipe without comments, or a missing id, gives an empty list and a count of 0.
    const all = sampleRecipeComments[num(args.id) ?? -1] ?? [];
    return selectFields(
      { totalCount: all.length, recipeCommentsItem: page(all, args) },
      ctx.field.selectionSet,
    );
  },
  voteForRecipe: (args, ctx) => {
    const data = (args.data ?? {}) as Record<string, unknown>;
    const stars = num(data.fiveStarRating);
    const id = num(data.recipeId);
    // `!stars` catches both a missing rating and 0, so the range tests after it work on a number.
    if (typeof args.cartToken !== 'string' || !stars || stars < 1 || stars > 5 || id === undefined)
      throw new Error('Не удалось сохранить оценку');
    // A signed-in customer's vote is stored twice, under the cart token and under `people:` plus
    // the person. `recipeRecord` builds the same second key when no cart token comes, so the two
    // must change together.
    vote(args.cartToken, id, stars);
    const person = personOf(ctx);
    if (person) vote(`people:${person}`, id, stars, person);
    return selectFields({ id: nextVoteId() }, ctx.field.selectionSet);
  },
  addRecipeToFavoritesList: (args, ctx) =>
    selectFields(favouriteChange(args, ctx, true), ctx.field.selectionSet),
  removeRecipeFromFavoritesList: (args, ctx) =>
    selectFields(favouriteChange(args, ctx, false), ctx.field.selectionSet),
  getPeopleRecipes: (args, ctx) => {
    const favs = favouriteRecipes(personOf(ctx));
    const found = sampleRecipes.filter((r) => favs.has(r.id));
    // The server's own name of the list; the app asks it under an alias.
    return selectFields(
      { totalCount: found.length, recipesItem: page(found, args).map((r) => recipeRecord(r, ctx)) },
      ctx.field.selectionSet,
    );
  },
  getPromoRecipesByProductId: (args, ctx) => {
    // `kitFor`, when set, replaces the ingredient list as the place where a kit is offered: with
    // `kitFor` [5] and products [1, 2] it shows on product 5 only. A missing product id matches no
    // kit.
    const id = num(args.productId);
    const kits = sampleRecipes.filter(
      (r) => r.is_product_promo && id !== undefined && (r.kitFor ?? r.productIds).includes(id),
    );
    return selectFields(
      kits.map((r) => recipeRecord(r, ctx)),
      ctx.field.selectionSet,
    );
  },
});
