/*
 * Checks the product page and review operations as they leave the main client. The table of rows
 * covers the operation side: a row makes one call and states the server, kind, root field,
 * declared variable types and variables sent. The second group looks at the selected fields
 * instead, through `rootOf`, which makes a call against recorded answers and returns the root
 * field of the first operation sent. A change to a query text or to a default argument therefore
 * has to be matched here.
 */
import type { MainApiClient } from '../MainApiClient';
import { expectOperation, type OperationRow } from '../../test/contract';
import { answerMainRoots, mainClient } from '../../test/graphqlServer';
import { allFieldNames, fieldAt, fieldNames } from '../../test/operation';

/**
 * Variable names with their GraphQL types as text. These are what the query declares, which may be
 * more than a call sends: the comments row lists nine here and sends three.
 */
const COMMENTS_VARS = {
  peopleId: 'Int',
  mainRubricId: 'Int',
  blocksFilter: '[String!]',
  setLimit: 'Int',
  setSort: 'String',
  page: 'Int',
  catalogId: 'Int',
  withFile: 'Boolean',
  commentType: 'CommentsTypeTypeEnum',
};
const RATE_VARS = {
  storeOrProductCommentType: 'StoreOrProductCommentsTypeEnum',
  reviewId: 'Float!',
  rating: 'Float',
  text: 'String',
};
/**
 * Only `productId` is non-null, which is why a subscription without phone and email is still a
 * valid operation.
 */
const SUBSCRIBE_VARS = {
  subscription_type: 'String',
  phone: 'String',
  email: 'String',
  productId: 'Float!',
};
const REVIEWS_ALL_VARS = { setLimit: 'Int', setSource: 'String', setSort: 'String', page: 'Int' };

/**
 * `as const` keeps the literal types. Without it `forWhom` and `type` would widen to `string` and
 * no longer fit the unions of `ReviewInput`.
 */
const review = {
  fiveStarRating: 5,
  forWhom: 'FOR_MANAGER' as const,
  orderId: 0,
  type: 'THANKS' as const,
  tags: [3],
  filesIds: [],
  text: null,
  fio: 'Анна',
  phone: '',
  email: '',
};
/**
 * Shared by the add and edit rows; the edit rows override `objectId`, which here is a product id.
 */
const comment = {
  commentText: 'Вкусно',
  commentType: 'Review' as const,
  instance: 'Catalog',
  objectId: 15,
  filesIds: [],
  rating: 5,
};

const rows: OperationRow[] = [
  {
    name: 'getProductByIdTemp passes the id as given and asks the video links by default',
    // The text "15" must arrive as "15": this operation does not use `parseId`, unlike the recipes
    // row, where "15" becomes 15.
    call: ({ main }) => main.getProductByIdTemp('15'),
    server: 'main',
    kind: 'query',
    root: 'getProductByIdTemp',
    declared: { id: 'Int!', isPrepareVideoFromText: 'Boolean' },
    variables: { id: '15', isPrepareVideoFromText: true },
  },
  {
    name: 'getProductByIdTemp can skip the video links',
    call: ({ main }) => main.getProductByIdTemp(15, false),
    server: 'main',
    kind: 'query',
    root: 'getProductByIdTemp',
    declared: { id: 'Int!', isPrepareVideoFromText: 'Boolean' },
    variables: { id: 15, isPrepareVideoFromText: false },
  },
  {
    name: 'getProductCommentsById sends the caller’s object unchanged',
    // Six of the nine declared variables are left out, and the expected object has no keys for
    // them: no defaults are filled in.
    call: ({ main }) =>
      main.getProductCommentsById({
        catalogId: 15,
        commentType: 'Comment',
        blocksFilter: ['totalCount'],
      }),
    server: 'main',
    kind: 'query',
    root: 'getProductCommentsById',
    declared: COMMENTS_VARS,
    variables: { catalogId: 15, commentType: 'Comment', blocksFilter: ['totalCount'] },
  },
  {
    name: 'peopleCommentsStats sends the caller’s object',
    call: ({ main }) => main.peopleCommentsStats({ peopleId: 4 }),
    server: 'main',
    kind: 'query',
    root: 'peopleCommentsStats',
    declared: { peopleId: 'Int!' },
    variables: { peopleId: 4 },
  },
  {
    name: 'getReviewTagList has no variables',
    call: ({ main }) => main.getReviewTagList(),
    server: 'main',
    kind: 'query',
    root: 'getReviewTagList',
    declared: {},
    variables: {},
  },
  {
    name: 'addReview sends the data and never the declared token',
    // `token` stands in the declared types but not in the variables, which pins that it is left
    // out.
    call: ({ main }) => main.addReview(review),
    server: 'main',
    kind: 'mutation',
    root: 'addReview',
    declared: { data: 'ReviewInput!', token: 'String' },
    variables: { data: review },
  },
  {
    name: 'addComment sends the data',
    call: ({ main }) => main.addComment(comment),
    server: 'main',
    kind: 'mutation',
    root: 'addComment',
    declared: { data: 'CommentsInput!' },
    variables: { data: comment },
  },
  {
    name: 'editPeopleReviewById edits by default',
    // The later key wins in the spread, so 31 replaces the 15 of `comment`. `toDelete` is not
    // passed, yet false is expected in the variables.
    call: ({ main }) => main.editPeopleReviewById({ ...comment, objectId: 31 }),
    server: 'main',
    kind: 'mutation',
    root: 'editPeopleReviewById',
    declared: { data: 'CommentOrReviewInput!', toDelete: 'Boolean' },
    variables: { data: { ...comment, objectId: 31 }, toDelete: false },
  },
  {
    name: 'editPeopleReviewById deletes with the review id and instance alone',
    // A deletion needs no comment text or rating, just the two keys that point at the review.
    call: ({ main }) => main.editPeopleReviewById({ objectId: 31, instance: 'Catalog' }, true),
    server: 'main',
    kind: 'mutation',
    root: 'editPeopleReviewById',
    declared: { data: 'CommentOrReviewInput!', toDelete: 'Boolean' },
    variables: { data: { objectId: 31, instance: 'Catalog' }, toDelete: true },
  },
  {
    name: 'rateAnswer fills its defaults and sends the review id as a number',
    // An explicit undefined triggers the default parameter, giving "StoreReview". Rating 5 and the
    // empty text come from defaults as well, and "31" is parsed to 31.
    call: ({ main }) => main.rateAnswer(undefined, '31'),
    server: 'main',
    kind: 'mutation',
    root: 'rateAnswer',
    declared: RATE_VARS,
    variables: { storeOrProductCommentType: 'StoreReview', reviewId: 31, rating: 5, text: '' },
  },
  {
    name: 'rateAnswer sends a product answer rating with its text',
    call: ({ main }) => main.rateAnswer('ProductReview', 31, 2, 'Не помогло'),
    server: 'main',
    kind: 'mutation',
    root: 'rateAnswer',
    declared: RATE_VARS,
    variables: {
      storeOrProductCommentType: 'ProductReview',
      reviewId: 31,
      rating: 2,
      text: 'Не помогло',
    },
  },
  {
    name: 'getReviewsAll sends the caller’s object',
    call: ({ main }) =>
      main.getReviewsAll({ page: 1, setLimit: 20, setSource: 'All', setSort: 'Fresh' }),
    server: 'main',
    kind: 'query',
    root: 'getReviewsAll',
    declared: REVIEWS_ALL_VARS,
    variables: { page: 1, setLimit: 20, setSource: 'All', setSort: 'Fresh' },
  },
  {
    name: 'getTopNewestReviews asks ten',
    // The caller gives no limit; the 10 is fixed inside the function. This reply is a list, so the
    // row states its own `value` as an array.
    call: ({ main }) => main.getTopNewestReviews(),
    server: 'main',
    kind: 'query',
    root: 'getTopNewestReviews',
    value: [{ from: 'getTopNewestReviews' }],
    declared: { setLimit: 'Int' },
    variables: { setLimit: 10 },
  },
  {
    name: 'getProductRecipesById parses the product id',
    call: ({ main }) => main.getProductRecipesById('15'),
    server: 'main',
    kind: 'query',
    root: 'getProductRecipesById',
    declared: { catalogId: 'Int!' },
    variables: { catalogId: 15 },
  },
  {
    name: 'getProductAlsoboughtAndRecommend parses the product id',
    // The kind does not show up among the variables because it only changes the query text; the
    // selection test further down covers it.
    call: ({ main }) => main.getProductAlsoboughtAndRecommend('15', 'recommendations'),
    server: 'main',
    kind: 'query',
    root: 'getProductAlsoboughtAndRecommend',
    declared: { productId: 'Int!' },
    variables: { productId: 15 },
  },
  {
    name: 'productSubscribe without a contact sends the product and the in-stock type',
    // With no contact the spread adds nothing, so `phone` and `email` are absent rather than null
    // or empty.
    call: ({ main }) => main.productSubscribe('15'),
    server: 'main',
    kind: 'mutation',
    root: 'productSubscribe',
    declared: SUBSCRIBE_VARS,
    variables: { productId: 15, subscription_type: 'in_stock' },
  },
  {
    name: 'productSubscribe overlays the contact for a price drop',
    call: ({ main }) =>
      main.productSubscribe(15, { phone: '79990000000', email: 'a@b.test' }, 'price_drop'),
    server: 'main',
    kind: 'mutation',
    root: 'productSubscribe',
    declared: SUBSCRIBE_VARS,
    variables: {
      productId: 15,
      subscription_type: 'price_drop',
      phone: '79990000000',
      email: 'a@b.test',
    },
  },
];

describe('product page and review operations contract', () => {
  // `$name` takes the title from the row, so a failing operation is identified by its `name`.
  it.each(rows)('$name', (row) => expectOperation(row));
});

describe('product page and review selections', () => {
  async function rootOf(call: (c: MainApiClient) => Promise<unknown>) {
    // Must run before the call so that the operation is recorded; the returned array is read after
    // the call has finished.
    const sent = answerMainRoots();
    await call(mainClient());
    // Reads the first operation only, so a call that sends several would have the rest ignored
    // here. If nothing was sent, this throws and the test fails.
    return sent[0]!.root;
  }

  it('selects the product page record with energy_value twice and plain variants', async () => {
    const root = await rootOf((c) => c.getProductByIdTemp(1));
    const fields = fieldNames(root.selectionSet);

    // Pins the start of the field order, not just the presence of the field.
    expect(fields[0]).toBe('bread');
    // `fieldNames` has to keep repeats for this count. Removing either mention of `energy_value`
    // from the field list would leave 1 and fail.
    expect(fields.filter((f) => f === 'energy_value')).toHaveLength(2);
    expect(fields).not.toContain('priceBlockWeightPrice');
    expect(fields).not.toContain('symbolPriceField2');
    expect(fields).toEqual(expect.arrayContaining(['videoFromText', 'vesovoi', 'taskItems']));
    // An exact match, so adding a card field to the page's variants fails here, as does a change
    // of order.
    expect(fieldNames(fieldAt(root, ['variants'])?.selectionSet)).toEqual([
      'id',
      'size_range_id',
      'sizeRangeItem',
      'group_id',
      'group_is_main',
    ]);
    expect(fieldNames(fieldAt(root, ['delivery'])?.selectionSet)).toContain('is_nearest');
    expect(fieldNames(fieldAt(root, ['measureItem'])?.selectionSet)).toContain('term');
  });

  // The undefined in the first case makes the default parameter apply, so it tests the default
  // rather than an explicit true.
  it.each([
    ['with comments by default', undefined, ['productPeopleBuy', 'totalCount', 'commentsItems']],
    ['only whether the customer bought it without', false, ['productPeopleBuy']],
  ])('getProductCommentsById asks %s', async (_name, withComments, expected) => {
    const root = await rootOf((c) => c.getProductCommentsById({ catalogId: 1 }, withComments));
    expect(fieldNames(root.selectionSet)).toEqual(expected);
  });

  it('asks a product review with its product rubric, the reviewer and the answer', async () => {
    const root = await rootOf((c) => c.getProductCommentsById({ catalogId: 1 }));
    const item = fieldNames(fieldAt(root, ['commentsItems'])?.selectionSet);
    // Allows further fields; only the loss of one of these names fails the test.
    expect(item).toEqual(
      expect.arrayContaining(['answer', 'answerUserItem', 'photos', 'isCanEdit', 'peopleItem']),
    );
    expect(allFieldNames(fieldAt(root, ['commentsItems', 'catalogItem'])?.selectionSet)).toContain(
      'mainRootRubric',
    );
  });

  it.each([
    [true, ['tagList', 'answer', 'answer_date', 'answerUserItem', 'photos']],
    [false, ['tagList']],
  ])(
    'getReviewsAll with answers %p asks its answer fields accordingly',
    async (withAnswers, has) => {
      const root = await rootOf((c) => c.getReviewsAll({}, withAnswers));
      const item = fieldNames(fieldAt(root, ['reviewsItems'])?.selectionSet);
      expect(item).toEqual(expect.arrayContaining(has));
      // `arrayContaining` ignores extras and so can't prove that a field is absent. The case
      // without answers needs these separate checks.
      if (!withAnswers) {
        expect(item).not.toContain('answer');
        expect(item).not.toContain('photos');
      }
    },
  );

  // The first case omits the kind to test the "alsobought" default. `as const` keeps the second
  // one a literal that fits `ProductBlockKind`.
  it.each([
    ['alsobought', undefined],
    ['recommendations', 'recommendations' as const],
  ])('getProductAlsoboughtAndRecommend asks %s alone', async (expected, kind) => {
    const root = await rootOf((c) => c.getProductAlsoboughtAndRecommend(1, kind));
    // Exact equality shows that the other list is not requested alongside.
    expect(fieldNames(root.selectionSet)).toEqual([expected]);
    expect(fieldNames(fieldAt(root, [expected])?.selectionSet)).toContain('discounPriceField');
  });

  // The spelling is the field name in the query text, so renaming it there breaks this test.
  it('editPeopleReviewById keeps the server’s reviewFromHostory', async () => {
    const root = await rootOf((c) => c.editPeopleReviewById({ objectId: 1 }));
    expect(fieldNames(root.selectionSet)).toContain('reviewFromHostory');
  });

  it('getTopNewestReviews asks the photos with their video', async () => {
    const root = await rootOf((c) => c.getTopNewestReviews());
    // The whole list is compared in order, so any field added to the video selection has to be
    // added here.
    expect(fieldNames(fieldAt(root, ['photos', 'video'])?.selectionSet)).toEqual([
      'title',
      'file',
      'width',
      'height',
      'converted',
    ]);
  });
});
