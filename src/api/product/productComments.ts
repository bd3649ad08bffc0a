/*
 * Asks for a product's reviews or questions and for a reviewer's counts per category. Both
 * functions hand the caller's variables object to the client as it is, without `parseId`, so ids
 * must already be numbers.
 */
import type { MainTransport } from '../transport';
import { PRODUCT_REVIEW_FIELDS, type ReviewRecord } from '../fields/reviewFields';

// Product reviews and questions, and the reviewer's counts per category.

export type CommentsType = 'Review' | 'Comment';

export type ReviewSort = 'useful' | 'dateNew' | 'dateOld' | 'ratingHigh' | 'ratingLow';

export interface ProductCommentsVariables {
  peopleId?: number;
  mainRubricId?: number;
  blocksFilter?: string[];
  setLimit?: number;
  /**
   * The union collapses to `string`, so the compiler accepts any sort; `ReviewSort` only names the
   * expected ones.
   */
  setSort?: ReviewSort | string;
  page?: number;
  catalogId?: number;
  withFile?: boolean;
  commentType?: CommentsType;
  /**
   * Lets callers pass extra keys without a type error, at the price that a misspelled filter name
   * also compiles.
   */
  [extra: string]: unknown;
}

export interface ProductComments {
  productPeopleBuy?: boolean;
  totalCount?: number;
  commentsItems?: ReviewRecord[] | null;
}

/** Without comments only whether the customer bought the product is asked. */
export function getProductCommentsQuery(withComments: boolean): string {
  // The leading space keeps `totalCount` apart from `productPeopleBuy`, which it follows directly
  // in the text.
  const comments = withComments ? ` totalCount commentsItems { ${PRODUCT_REVIEW_FIELDS} }` : '';
  // The root field uses all nine variables in both forms, so dropping the comments leaves none
  // declared but unused, which GraphQL validation would reject. All are nullable, so a caller may
  // send just `catalogId`.
  return `query getProductCommentsById($peopleId: Int, $mainRubricId: Int, $blocksFilter: [String!], $setLimit: Int, $setSort: String, $page: Int, $catalogId: Int, $withFile: Boolean, $commentType: CommentsTypeTypeEnum) {
  getProductCommentsById(peopleId: $peopleId, mainRubricId: $mainRubricId, blocksFilter: $blocksFilter, setLimit: $setLimit, setSort: $setSort, page: $page, catalogId: $catalogId, withFile: $withFile, commentType: $commentType) {
    productPeopleBuy${comments}
  }
}`;
}

export function getProductCommentsById(
  client: Pick<MainTransport, 'callMethod'>,
  variables: ProductCommentsVariables,
  withComments = true,
): Promise<ProductComments | null> {
  return client.callMethod<ProductComments>(
    [getProductCommentsQuery(withComments), 'getProductCommentsById'],
    variables,
  );
}

export interface PeopleCommentsStat {
  total?: number;
  type?: {
    id?: number;
    title?: string;
    shortTitle?: string;
    short_title?: string;
    identify?: string;
  } | null;
}

export const PEOPLE_COMMENTS_STATS = `query peopleCommentsStats($peopleId: Int!) {
  peopleCommentsStats(peopleId: $peopleId) { total type { id title shortTitle short_title identify } }
}`;

export function peopleCommentsStats(
  client: Pick<MainTransport, 'callMethod'>,
  variables: { peopleId: number },
): Promise<PeopleCommentsStat[] | null> {
  return client.callMethod<PeopleCommentsStat[]>(
    [PEOPLE_COMMENTS_STATS, 'peopleCommentsStats'],
    variables,
  );
}
