import {
  Kind,
  parse,
  type ArgumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { http, HttpResponse } from 'msw';

import { endpoints, server } from '../../test/msw';
import { storage } from '../../utils/storage';
import { MainApiClient } from '../MainApiClient';
import { CART_TOKEN_KEY } from '../tokens';

interface Sent {
  op: OperationDefinitionNode;
  root: FieldNode;
  variables: Record<string, unknown>;
}

/** Answers every main-server call with `value` under the requested root field and keeps the parsed request. */
function answer(value: unknown = { ok: 1 }) {
  const seen: Sent[] = [];
  server.use(
    http.post(endpoints.main, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables: Record<string, unknown> };
      const op = parse(body.query).definitions[0] as OperationDefinitionNode;
      const root = op.selectionSet.selections[0] as FieldNode;
      seen.push({ op, root, variables: body.variables });
      return HttpResponse.json({ data: { [root.alias?.value ?? root.name.value]: value } });
    }),
  );
  return seen;
}

function fieldsOf(set: SelectionSetNode | undefined): FieldNode[] {
  return (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

function child(field: FieldNode | undefined, name: string): FieldNode | undefined {
  return fieldsOf(field?.selectionSet).find((f) => f.name.value === name);
}

function literalArgs(field: FieldNode | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of (field?.arguments ?? []) as ArgumentNode[]) {
    out[a.name.value] =
      a.value.kind === Kind.VARIABLE
        ? `$${a.value.name.value}`
        : 'value' in a.value
          ? String(a.value.value)
          : '';
  }
  return out;
}

function declared(op: OperationDefinitionNode): Record<string, string> {
  const print = (
    t: NonNullable<OperationDefinitionNode['variableDefinitions']>[number]['type'],
  ): string =>
    t.kind === Kind.NON_NULL_TYPE
      ? `${print(t.type)}!`
      : t.kind === Kind.LIST_TYPE
        ? `[${print(t.type)}]`
        : t.name.value;
  return Object.fromEntries(
    (op.variableDefinitions ?? []).map((d) => [d.variable.name.value, print(d.type)]),
  );
}

const client = () => new MainApiClient();

beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, 'cart-5');
});

describe('recipe and chef question contract', () => {
  it.each([
    {
      name: 'getRecipesWithFilters passes the caller’s filters unchanged',
      call: (c: MainApiClient) =>
        c.getRecipesWithFilters({
          page: 2,
          setLimit: 20,
          bludo: 3,
          search: 'суп',
          isProductPromo: true,
        }),
      kind: 'query',
      opName: 'getRecipesWithFilters',
      variables: { page: 2, setLimit: 20, bludo: 3, search: 'суп', isProductPromo: true },
    },
    {
      name: 'getRecipesCategory asks every category on page 1',
      call: (c: MainApiClient) => c.getRecipesCategory(),
      kind: 'query',
      opName: 'getRecipesWithFilters',
      variables: { page: 1, setLimit: 0 },
    },
    {
      name: 'getRecipeById parses a text id and uses the page picture size',
      call: (c: MainApiClient) => c.getRecipeById('12'),
      kind: 'query',
      opName: 'getRecipeById',
      variables: { id: 12, imageSizeFilter: 'w600h800' },
    },
    {
      name: 'getRecipeById keeps a given picture size',
      call: (c: MainApiClient) => c.getRecipeById(7, 'w300'),
      kind: 'query',
      opName: 'getRecipeById',
      variables: { id: 7, imageSizeFilter: 'w300' },
    },
    {
      name: 'getRecipeCommentsByRecipeId adds the stored cart token',
      call: (c: MainApiClient) => c.getRecipeCommentsByRecipeId({ id: 4, page: 1, setLimit: 20 }),
      kind: 'query',
      opName: 'getRecipeCommentsByRecipeId',
      variables: { id: 4, page: 1, setLimit: 20, cartToken: 'cart-5' },
    },
    {
      name: 'voteForRecipe sends the vote with the cart token',
      call: (c: MainApiClient) =>
        c.voteForRecipe({ complexity: false, fiveStarRating: 5, recipeId: 4 }),
      kind: 'mutation',
      opName: 'voteForRecipe',
      variables: {
        data: { complexity: false, fiveStarRating: 5, recipeId: 4 },
        cartToken: 'cart-5',
      },
    },
    {
      name: 'addRecipeToFavoritesList sends the parsed id as objectId',
      call: (c: MainApiClient) => c.addRecipeToFavoritesList('31'),
      kind: 'mutation',
      opName: 'addRecipeToFavoritesList',
      variables: { data: { objectId: 31 } },
    },
    {
      name: 'removeRecipeFromFavoritesList sends the parsed id as objectId',
      call: (c: MainApiClient) => c.removeRecipeFromFavoritesList('31'),
      kind: 'mutation',
      opName: 'removeRecipeFromFavoritesList',
      variables: { data: { objectId: 31 } },
    },
    {
      name: 'getPeopleRecipes passes the caller’s object unchanged',
      call: (c: MainApiClient) => c.getPeopleRecipes({ page: 1, setLimit: 20, bludo: 2 }),
      kind: 'query',
      opName: 'getPeopleRecipes',
      variables: { page: 1, setLimit: 20, bludo: 2 },
    },
    {
      name: 'getPromoRecipesByProductId parses the product id',
      call: (c: MainApiClient) => c.getPromoRecipesByProductId('1001'),
      kind: 'query',
      opName: 'getPromoRecipesByProductId',
      variables: { productId: 1001 },
    },
    {
      name: 'getFaqAll sends the four filters and never authorIdFilter',
      call: (c: MainApiClient) =>
        c.getFaqAll({ page: 2, setLimit: 10, search: 'тесто', mePeopleIdFilter: true }),
      kind: 'query',
      opName: 'getFaqsAll',
      variables: { page: 2, search: 'тесто', setLimit: 10, mePeopleIdFilter: true },
    },
    {
      name: 'addFaqItem sends the question, the customer and the e-mail',
      call: (c: MainApiClient) =>
        c.addFaqItem({ question: 'Сколько варить?', peopleId: '9', email: 'a@b.test' }),
      kind: 'mutation',
      opName: 'addFaqItem',
      variables: { question: 'Сколько варить?', peopleId: 9, email: 'a@b.test' },
    },
  ])('$name', async ({ call, kind, opName, variables }) => {
    const seen = answer();
    await expect(call(client())).resolves.toEqual({ ok: 1 });
    const sent = seen[0];
    expect(sent?.op.operation).toBe(kind);
    expect(sent?.op.name?.value).toBe(opName);
    expect(sent?.root.name.value).toBe(opName);
    expect(sent?.variables).toEqual(variables);
    // Every declared variable reaches the root field as its argument.
    for (const name of Object.keys(declared(sent!.op)))
      expect(Object.values(literalArgs(sent!.root))).toContain(`$${name}`);
  });

  it('declares the filter types and asks the transliterated filter lists', async () => {
    const seen = answer();
    await client().getRecipesWithFilters();
    const { op, root, variables } = seen[0]!;
    expect(variables).toEqual({});
    expect(declared(op)).toEqual({
      page: 'Int',
      setLimit: 'Int',
      bludo: 'Int',
      naznachenie: 'Int',
      obrabotka: 'Int',
      slozhnost: 'Int',
      type: 'Int',
      search: 'String',
      isProductPromo: 'Boolean',
    });
    expect(fieldsOf(root.selectionSet).map((f) => f.name.value)).toEqual([
      'bludoItems',
      'naznachenieItems',
      'obrabotkaItems',
      'slozhnostItems',
      'typesItems',
      'totalCount',
      'recipeItems',
    ]);
  });

  it('the categories text declares only the paging and reads only the dish categories with pictures', async () => {
    const seen = answer();
    await client().getRecipesCategory();
    const { op, root } = seen[0]!;
    expect(declared(op)).toEqual({ page: 'Int', setLimit: 'Int' });
    expect(fieldsOf(root.selectionSet).map((f) => f.name.value)).toEqual(['bludoItems']);
    const bludo = child(root, 'bludoItems');
    expect(fieldsOf(bludo?.selectionSet).map((f) => f.name.value)).toEqual([
      'id',
      'title',
      'file_id',
      'fileItem',
    ]);
    expect(child(child(bludo, 'fileItem'), 'tempFullFilePath')).toBeDefined();
  });

  it.each([
    [
      'getRecipeById',
      (c: MainApiClient) => c.getRecipeById(1),
      { id: 'Float!', imageSizeFilter: 'String' },
    ],
    [
      'getRecipeCommentsByRecipeId',
      (c: MainApiClient) => c.getRecipeCommentsByRecipeId({ id: 1 }),
      { id: 'ID!', setLimit: 'Float', page: 'Float', cartToken: 'String!' },
    ],
    [
      'voteForRecipe',
      (c: MainApiClient) => c.voteForRecipe(),
      { data: 'VoteForRecipeInput!', cartToken: 'String' },
    ],
    [
      'addRecipeToFavoritesList',
      (c: MainApiClient) => c.addRecipeToFavoritesList(1),
      { data: 'ReciepeToFavoritesInput!' },
    ],
    [
      'removeRecipeFromFavoritesList',
      (c: MainApiClient) => c.removeRecipeFromFavoritesList(1),
      { data: 'ReciepeToFavoritesInput!' },
    ],
    [
      'getPeopleRecipes',
      (c: MainApiClient) => c.getPeopleRecipes(),
      { page: 'Int', setLimit: 'Int' },
    ],
    [
      'getPromoRecipesByProductId',
      (c: MainApiClient) => c.getPromoRecipesByProductId(1),
      { productId: 'Int!' },
    ],
    [
      'getFaqsAll',
      (c: MainApiClient) => c.getFaqAll(),
      {
        page: 'Int',
        search: 'String',
        setLimit: 'Int',
        mePeopleIdFilter: 'Boolean',
        authorIdFilter: 'Float',
      },
    ],
    [
      'addFaqItem',
      (c: MainApiClient) => c.addFaqItem({ question: 'q', peopleId: 1, email: 'e' }),
      { question: 'String!', peopleId: 'Int!', email: 'String!' },
    ],
  ])('%s declares its variables with the server’s types', async (_name, call, types) => {
    const seen = answer();
    await call(client());
    expect(declared(seen[0]!.op)).toEqual(types);
  });

  it('fixes the picture sizes in the texts', async () => {
    const seen = answer();
    const c = client();
    await c.getRecipeById(1);
    await c.getPromoRecipesByProductId(1);
    await c.getFaqAll();
    const [page, kit, faq] = seen;
    const step = child(child(page!.root, 'recipeInstructions'), 'mainImage');
    expect(literalArgs(step)).toEqual({ filter: 'w1200h1600' });
    expect(literalArgs(kit!.root)).toMatchObject({ imageSizeFilter: 'w480' });
    expect(literalArgs(faq!.root)).toMatchObject({
      imageSizeFilter: '80',
      authorIdFilter: '$authorIdFilter',
    });
  });

  it('getPeopleRecipes asks recipesItem under the alias recipeItems and resolves it', async () => {
    const list = { totalCount: 1, recipeItems: [{ id: 5, title: 'Борщ' }] };
    const seen = answer(list);
    await expect(client().getPeopleRecipes()).resolves.toEqual(list);
    const aliased = fieldsOf(seen[0]!.root.selectionSet).find(
      (f) => f.alias?.value === 'recipeItems',
    );
    expect(aliased?.name.value).toBe('recipesItem');
  });

  it('the kit form asks the cart fields of each ingredient product and the extra price', async () => {
    const seen = answer([]);
    await expect(client().getPromoRecipesByProductId(3)).resolves.toEqual([]);
    const product = child(
      child(child(seen[0]!.root, 'recipeIngredients'), 'ingredientsItems'),
      'catalogItem',
    );
    expect(fieldsOf(product?.selectionSet).map((f) => f.name.value)).toEqual([
      'id',
      'available',
      'currentPriceField',
      'currentPriceField2',
      'symbolPriceField',
      'symbolPriceField2',
      'gds_count',
    ]);
    expect(child(seen[0]!.root, 'extraPrice')).toBeDefined();
  });

  it('a guest’s comments and votes carry a newly made cart token, the same on both', async () => {
    await storage.removeItem(CART_TOKEN_KEY);
    const seen = answer();
    const c = new MainApiClient({ uuid: () => 'guest-cart-uuid' });
    await c.getRecipeCommentsByRecipeId({ id: 1 });
    await c.voteForRecipe({ recipeId: 1, fiveStarRating: 4, complexity: false });
    expect(seen.map((s) => s.variables.cartToken)).toEqual(['guest-cart-uuid', 'guest-cart-uuid']);
  });

  it('does not write the cart token into the caller’s object', async () => {
    answer();
    const variables = { id: 2, page: 1 };
    await client().getRecipeCommentsByRecipeId(variables);
    expect(variables).toEqual({ id: 2, page: 1 });
  });

  it.each([
    [
      'null data with an error',
      () => HttpResponse.json({ data: null, errors: [{ message: 'x' }] }),
    ],
    ['a 500 status', () => HttpResponse.json({}, { status: 500 })],
  ])('fails without a value on %s', async (_name, reply) => {
    server.use(http.post(endpoints.main, reply));
    await expect(client().getRecipeById(1)).rejects.toBeUndefined();
  });
});
