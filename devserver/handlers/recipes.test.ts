import { GET_PEOPLE_RECIPES } from '../../src/api/recipes/getPeopleRecipes';
import { GET_RECIPES_CATEGORY } from '../../src/api/recipes/getRecipesWithFilters';
import { standInClients } from '../../src/test/standIn';

const signedIn = { 'x-people-token': 'demo-people-token' };

describe('stand-in recipes', () => {
  it('answers the categories text with the dish categories only', async () => {
    const { graphql } = await standInClients();
    const body = await graphql('main', GET_RECIPES_CATEGORY, { page: 1, setLimit: 0 }, {});
    expect(body.errors).toBeUndefined();
    // The handler builds recipes and a count as well; a single key shows that unselected fields
    // are cut from the reply.
    expect(Object.keys(body.data?.getRecipesWithFilters as object)).toEqual(['bludoItems']);
  });

  it('keeps favourites per customer and answers them under the alias', async () => {
    const { graphql } = await standInClients();
    const fav =
      'mutation($data: ReciepeToFavoritesInput!) { addRecipeToFavoritesList(data: $data) { result } }';
    const added = await graphql('main', fav, { data: { objectId: 102 } }, signedIn);
    expect(added.data).toEqual({ addRecipeToFavoritesList: { result: true } });

    const body = await graphql('main', GET_PEOPLE_RECIPES, { page: 1, setLimit: 20 }, signedIn);
    // The handler names this list `recipesItem`; the app's query renames it to `recipeItems`,
    // which is the key read here.
    const list = body.data?.getPeopleRecipes as {
      totalCount: number;
      recipeItems: { id: number }[];
    };
    expect(list.totalCount).toBe(1);
    expect(list.recipeItems.map((r) => r.id)).toEqual([102]);

    // The same mutation without the token header must give a GraphQL error, not a `result` of
    // false.
    const guest = await graphql('main', fav, { data: { objectId: 102 } }, {});
    expect(guest.errors).toHaveLength(1);
  });
});
