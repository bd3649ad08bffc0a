/*
 * Checks the requests that the recipe and chef question methods of `MainApiClient` send, and how
 * the client settles on given replies. A table of rows compares each call with its expected
 * operation and variables. The later tests replace the server's answer, make a call and inspect
 * the parsed query kept in `seen`, using small helpers that walk the GraphQL syntax tree. A stored
 * cart token is set before each test, and the guest test removes it again.
 */
import { Kind, type ArgumentNode, type FieldNode, type SelectionSetNode } from 'graphql';
import { http, HttpResponse } from 'msw';

import { expectOperation, STORED_TOKEN, type OperationRow } from '../../test/contract';
import { answerMainRoots } from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';
import { storage } from '../../utils/storage';
import { MainApiClient } from '../MainApiClient';
import { CART_TOKEN_KEY } from '../tokens';

/** Answers every main-server call with `value` under the requested root field and keeps the parsed request. */
const answer = (value: unknown = { ok: 1 }) => answerMainRoots(() => value);

/**
 * Keeps plain fields and drops fragments. A missing selection set gives an empty list, so lookups
 * on a leaf or an absent field find nothing instead of throwing.
 */
function fieldsOf(set: SelectionSetNode | undefined): FieldNode[] {
  return (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

/**
 * Matches the real field name, not the alias: `recipesItem` is found under that name even where
 * the query renames it. An undefined parent gives undefined, so calls can be nested and a broken
 * path shows up in the final expectation.
 */
function child(field: FieldNode | undefined, name: string): FieldNode | undefined {
  return fieldsOf(field?.selectionSet).find((f) => f.name.value === name);
}

/**
 * Flattens a field's arguments to text: filter: "w1200h1600" becomes 'w1200h1600', and page: $page
 * becomes '$page'. The dollar sign tells a passed variable from a value fixed in the query. Lists,
 * objects and null have no `value` and give an empty text.
 */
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

const client = () => new MainApiClient();

// The client reads its cart token from storage, so each test needs a known starting state whatever
// the one before it did.
beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, 'cart-5');
});

describe('recipe and chef question contract', () => {
  // Each row names a client call and the request it must produce. Ids are given as text in several
  // rows so that the expected number shows the parsing.
  const rows: OperationRow[] = [
    {
      name: 'getRecipesWithFilters passes the caller’s filters unchanged',
      call: ({ main }) =>
        main.getRecipesWithFilters({
          page: 2,
          setLimit: 20,
          bludo: 3,
          search: 'суп',
          isProductPromo: true,
        }),
      server: 'main',
      kind: 'query',
      root: 'getRecipesWithFilters',
      variables: { page: 2, setLimit: 20, bludo: 3, search: 'суп', isProductPromo: true },
    },
    {
      name: 'getRecipesCategory asks every category on page 1',
      call: ({ main }) => main.getRecipesCategory(),
      server: 'main',
      kind: 'query',
      root: 'getRecipesWithFilters',
      variables: { page: 1, setLimit: 0 },
    },
    {
      name: 'getRecipeById parses a text id and uses the page picture size',
      call: ({ main }) => main.getRecipeById('12'),
      server: 'main',
      kind: 'query',
      root: 'getRecipeById',
      variables: { id: 12, imageSizeFilter: 'w600h800' },
    },
    {
      name: 'getRecipeById keeps a given picture size',
      // The explicit size must replace the default w600h800 of the row above.
      call: ({ main }) => main.getRecipeById(7, 'w300'),
      server: 'main',
      kind: 'query',
      root: 'getRecipeById',
      variables: { id: 7, imageSizeFilter: 'w300' },
    },
    {
      name: 'getRecipeCommentsByRecipeId adds the stored cart token',
      call: ({ main }) => main.getRecipeCommentsByRecipeId({ id: 4, page: 1, setLimit: 20 }),
      server: 'main',
      kind: 'query',
      root: 'getRecipeCommentsByRecipeId',
      variables: { id: 4, page: 1, setLimit: 20, cartToken: STORED_TOKEN },
    },
    {
      name: 'voteForRecipe sends the vote with the cart token',
      // The vote's fields stay nested under `data` while the token sits beside it. The false in
      // `complexity` must arrive as false and not be dropped as an empty value.
      call: ({ main }) => main.voteForRecipe({ complexity: false, fiveStarRating: 5, recipeId: 4 }),
      server: 'main',
      kind: 'mutation',
      root: 'voteForRecipe',
      variables: {
        data: { complexity: false, fiveStarRating: 5, recipeId: 4 },
        cartToken: STORED_TOKEN,
      },
    },
    {
      name: 'addRecipeToFavoritesList sends the parsed id as objectId',
      call: ({ main }) => main.addRecipeToFavoritesList('31'),
      server: 'main',
      kind: 'mutation',
      root: 'addRecipeToFavoritesList',
      variables: { data: { objectId: 31 } },
    },
    {
      name: 'removeRecipeFromFavoritesList sends the parsed id as objectId',
      call: ({ main }) => main.removeRecipeFromFavoritesList('31'),
      server: 'main',
      kind: 'mutation',
      root: 'removeRecipeFromFavoritesList',
      variables: { data: { objectId: 31 } },
    },
    {
      name: 'getPeopleRecipes passes the caller’s object unchanged',
      // `bludo` is not declared by this query, yet it is expected among the variables because the
      // method copies the caller's object whole. The check on declared variables below does not
      // look at such extras.
      call: ({ main }) => main.getPeopleRecipes({ page: 1, setLimit: 20, bludo: 2 }),
      server: 'main',
      kind: 'query',
      root: 'getPeopleRecipes',
      variables: { page: 1, setLimit: 20, bludo: 2 },
    },
    {
      name: 'getPromoRecipesByProductId parses the product id',
      call: ({ main }) => main.getPromoRecipesByProductId('1001'),
      server: 'main',
      kind: 'query',
      root: 'getPromoRecipesByProductId',
      variables: { productId: 1001 },
    },
    {
      name: 'getFaqAll sends the four filters and never authorIdFilter',
      // The expected variables have no `authorIdFilter`, although the query text declares it.
      call: ({ main }) =>
        main.getFaqAll({ page: 2, setLimit: 10, search: 'тесто', mePeopleIdFilter: true }),
      server: 'main',
      kind: 'query',
      root: 'getFaqsAll',
      variables: { page: 2, search: 'тесто', setLimit: 10, mePeopleIdFilter: true },
    },
    {
      name: 'addFaqItem sends the question, the customer and the e-mail',
      call: ({ main }) =>
        main.addFaqItem({ question: 'Сколько варить?', peopleId: '9', email: 'a@b.test' }),
      server: 'main',
      kind: 'mutation',
      root: 'addFaqItem',
      variables: { question: 'Сколько варить?', peopleId: 9, email: 'a@b.test' },
    },
  ];

  it.each(rows)('$name', async (row) => {
    // `declared` comes from the operation's head and `args` from its root field. A declared `page`
    // therefore needs an argument holding '$page'; GraphQL validation refuses a variable that is
    // declared but not used.
    const sent = await expectOperation(row);
    // Every declared variable reaches the root field as its argument.
    for (const name of Object.keys(sent.declared))
      expect(Object.values(sent.args)).toContain(`$${name}`);
  });

  it('declares the filter types and asks the transliterated filter lists', async () => {
    const seen = answer();
    await client().getRecipesWithFilters();
    const { declared, root, variables } = seen[0]!;
    // A call without filters must send no filter at all, and a null in place of a missing one
    // would fail here.
    expect(variables).toEqual({});
    expect(declared).toEqual({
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
    // The comparison includes the order, so moving a field in the query text means changing this
    // list too.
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

  // The categories method shares its root field with the full list, so this test tells the two
  // texts apart by their declared variables and selection.
  it('the categories text declares only the paging and reads only the dish categories with pictures', async () => {
    const seen = answer();
    await client().getRecipesCategory();
    const { declared, root } = seen[0]!;
    expect(declared).toEqual({ page: 'Int', setLimit: 'Int' });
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

  // The declared types are read from the query text, so each call passes as little as its
  // signature allows. The first column only labels the test; it holds the operation's name, which
  // can differ from the method's, as with `getFaqsAll` and `getFaqAll`.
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
    expect(seen[0]!.declared).toEqual(types);
  });

  it('fixes the picture sizes in the texts', async () => {
    const seen = answer();
    // The calls are awaited one after another because the requests are told apart below by their
    // position in `seen`; sent together, they could arrive in another order.
    const c = client();
    await c.getRecipeById(1);
    await c.getPromoRecipesByProductId(1);
    await c.getFaqAll();
    const [page, kit, faq] = seen;
    const step = child(child(page!.root, 'recipeInstructions'), 'mainImage');
    // The exact comparison also proves that `filter` is the only argument of the step picture.
    expect(literalArgs(step)).toEqual({ filter: 'w1200h1600' });
    expect(literalArgs(kit!.root)).toMatchObject({ imageSizeFilter: 'w480' });
    // A partial match is enough here, since the other arguments just pass variables on.
    // `authorIdFilter` still has to be wired to its variable even though the call sends no value
    // for it.
    expect(literalArgs(faq!.root)).toMatchObject({
      imageSizeFilter: '80',
      authorIdFilter: '$authorIdFilter',
    });
  });

  // The mocked reply already uses the name `recipeItems`, so the resolved value alone would not
  // show that the query asks for the alias. The second half of the test therefore looks at the
  // query itself.
  it('getPeopleRecipes asks recipesItem under the alias recipeItems and resolves it', async () => {
    const list = { totalCount: 1, recipeItems: [{ id: 5, title: 'Борщ' }] };
    const seen = answer(list);
    await expect(client().getPeopleRecipes()).resolves.toEqual(list);
    // `child` cannot be used for this lookup because it compares real names, and here the alias is
    // what is known.
    const aliased = fieldsOf(seen[0]!.root.selectionSet).find(
      (f) => f.alias?.value === 'recipeItems',
    );
    expect(aliased?.name.value).toBe('recipesItem');
  });

  it('the kit form asks the cart fields of each ingredient product and the extra price', async () => {
    const seen = answer([]);
    // An empty list must come back as an empty list and not turn into null.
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
    // Without this the token stored before the test would be sent and none would be made.
    await storage.removeItem(CART_TOKEN_KEY);
    const seen = answer();
    // The injected `uuid` gives the new token a fixed value, so both requests can be compared with
    // a known text.
    const c = new MainApiClient({ uuid: () => 'guest-cart-uuid' });
    await c.getRecipeCommentsByRecipeId({ id: 1 });
    await c.voteForRecipe({ recipeId: 1, fiveStarRating: 4, complexity: false });
    expect(seen.map((s) => s.variables.cartToken)).toEqual(['guest-cart-uuid', 'guest-cart-uuid']);
  });

  // `callMethodCart` adds a token to what it sends; a caller that keeps its variables object for
  // the next page must find it unchanged.
  it('does not write the cart token into the caller’s object', async () => {
    answer();
    const variables = { id: 2, page: 1 };
    await client().getRecipeCommentsByRecipeId(variables);
    expect(variables).toEqual({ id: 2, page: 1 });
  });

  // Each case gives a function rather than a finished response, because a response body can be
  // read only once and the handler needs a fresh one for each request.
  it.each([
    [
      'null data with an error',
      () => HttpResponse.json({ data: null, errors: [{ message: 'x' }] }),
    ],
    ['a 500 status', () => HttpResponse.json({}, { status: 500 })],
  ])('fails without a value on %s', async (_name, reply) => {
    // A handler added with `server.use` takes precedence over those already registered, so this
    // reply wins for the main endpoint.
    server.use(http.post(endpoints.main, reply));
    // The promise rejects with undefined, so code that catches the failure gets no error object
    // and cannot read a message or status from it.
    await expect(client().getRecipeById(1)).rejects.toBeUndefined();
  });
});
