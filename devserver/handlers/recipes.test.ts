import { GET_PEOPLE_RECIPES } from '../../src/api/recipes/getPeopleRecipes';
import { GET_RECIPES_CATEGORY } from '../../src/api/recipes/getRecipesWithFilters';
import { runGraphql } from '../graphql';
import { resetAll } from '../registry';
import './index';

const signedIn = { 'x-people-token': 'demo-people-token' };

beforeEach(() => resetAll());

describe('stand-in recipes and chef questions', () => {
  it('answers the categories text with the dish categories only', async () => {
    const { body } = await runGraphql('main', GET_RECIPES_CATEGORY, { page: 1, setLimit: 0 }, {});
    expect(body.errors).toBeUndefined();
    expect(Object.keys(body.data?.getRecipesWithFilters as object)).toEqual(['bludoItems']);
  });

  it('keeps favourites per customer and answers them under the alias', async () => {
    const fav =
      'mutation($data: ReciepeToFavoritesInput!) { addRecipeToFavoritesList(data: $data) { result } }';
    const added = await runGraphql('main', fav, { data: { objectId: 102 } }, signedIn);
    expect(added.body.data).toEqual({ addRecipeToFavoritesList: { result: true } });

    const { body } = await runGraphql(
      'main',
      GET_PEOPLE_RECIPES,
      { page: 1, setLimit: 20 },
      signedIn,
    );
    const list = body.data?.getPeopleRecipes as {
      totalCount: number;
      recipeItems: { id: number }[];
    };
    expect(list.totalCount).toBe(1);
    expect(list.recipeItems.map((r) => r.id)).toEqual([102]);

    const guest = await runGraphql('main', fav, { data: { objectId: 102 } }, {});
    expect(guest.body.errors).toHaveLength(1);
  });

  it('filters the chef questions to the customer’s own and adds a new one first', async () => {
    const all =
      'query($me: Boolean) { getFaqsAll(mePeopleIdFilter: $me) { totalCount totalCountMe faqItems { id question } } }';
    const mine = await runGraphql('main', all, { me: true }, signedIn);
    expect(mine.body.data?.getFaqsAll).toMatchObject({ totalCount: 1, totalCountMe: 1 });

    const add =
      'mutation { addFaqItem(question: "Как хранить сыр?", peopleId: 1, email: "a@b.test") { totalCount faqItem { question } } }';
    const added = await runGraphql('main', add, {}, signedIn);
    expect(added.body.data?.addFaqItem).toEqual({
      totalCount: 3,
      faqItem: { question: 'Как хранить сыр?' },
    });
  });
});
