/** Recipe records of the main server. Every field may be missing or null in a reply. */

import type { FileItem } from '../fields/productFields';

export interface TitledItem {
  id?: number | string | null;
  title?: string | null;
}

export interface IngredientProduct {
  catalogItem?: {
    id?: number | string | null;
    available?: boolean | null;
    currentPriceField?: number | null;
    currentPriceField2?: number | null;
    symbolPriceField?: string | null;
    symbolPriceField2?: string | null;
    gds_count?: number | null;
  } | null;
}

export interface RecipeIngredient {
  id?: number | string | null;
  title?: string | null;
  value?: string | null;
  ingredientsItems?: IngredientProduct[] | null;
}

export interface RecipeInstruction {
  id?: number | string | null;
  title?: string | null;
  mainImage?: string | null;
  fileItem?: FileItem | null;
}

/** A recipe in its list, favourites, page or kit form; each form fills a subset of these fields. */
export interface Recipe {
  id?: number | string | null;
  isFavorite?: boolean | null;
  title?: string | null;
  rating?: number | null;
  cooking_time?: number | null;
  attachmentsItem?: FileItem | null;
  bludoItem?: TitledItem | null;
  is_product_promo?: boolean | null;
  identifyIdURI?: string | null;
  author?: unknown;
  comments_number?: number | null;
  serving?: number | null;
  recipes_difficult?: unknown;
  text?: string | null;
  tip?: string | null;
  _votedRating?: number | null;
  authorItem?: {
    fio?: string | null;
    title?: string | null;
    userItem?: { attachmentsItem?: { tempFullFilePath?: string | null } | null } | null;
  } | null;
  slozhnostItem?: TitledItem | null;
  recipeIngredients?: RecipeIngredient[] | null;
  recipeInstructions?: RecipeInstruction[] | null;
  calories?: number | string | null;
  protein?: number | string | null;
  carbohydrates?: number | string | null;
  fat?: number | string | null;
  video_code?: string | null;
  extraPrice?: string | null;
}

export interface PersonWithAvatar {
  fio?: string | null;
  attachmentsItem?: FileItem | null;
}

export interface RecipeComment {
  id?: number | string | null;
  date?: string | null;
  fio?: string | null;
  text?: string | null;
  peopleItem?: PersonWithAvatar | null;
  answer?: string | null;
  answer_date?: string | null;
  answer_user_id?: number | string | null;
  answerUserItem?: PersonWithAvatar | null;
  photos?:
    | {
        id?: number | string | null;
        thumb?: string | null;
        big?: string | null;
        isVideo?: boolean | null;
      }[]
    | null;
}

export interface FaqMessage {
  id?: number | string | null;
  message?: string | null;
  date?: string | null;
  /** Set for a customer's comment on the answer, null for a message of the chef. */
  people_id?: number | string | null;
  userItem?: {
    id?: number | string | null;
    fio?: string | null;
    attachmentsItem?: FileItem | null;
  } | null;
}

/** One question to the chef. */
export interface FaqItem {
  id?: number | string | null;
  peopleItem?: {
    id?: number | string | null;
    fio?: string | null;
    date?: string | null;
    attachmentsItem?: FileItem | null;
  } | null;
  answerUserItem?: { fio?: string | null } | null;
  date?: string | null;
  question?: string | null;
  answer?: string | null;
  answer_date?: string | null;
  faqMessagesItems?: FaqMessage[] | null;
}

/** A recipe in the short list form of `RECIPE_SHORT_LIST_FIELDS`. */
export type RecipeListItem = Pick<
  Recipe,
  'id' | 'isFavorite' | 'title' | 'rating' | 'cooking_time' | 'attachmentsItem'
>;

/** The list's filter: the five groups' variables (entry ids) and the promo band's restriction. */
export type RecipeFilter = {
  bludo?: number;
  naznachenie?: number;
  obrabotka?: number;
  slozhnost?: number;
  type?: number;
  isProductPromo?: boolean;
};

export type RecipeGroupVariable = 'bludo' | 'naznachenie' | 'obrabotka' | 'slozhnost' | 'type';

/** The filter lists of the last answer, one per group. */
export type RecipeFilterLists = {
  bludoItems: TitledItem[];
  naznachenieItems: TitledItem[];
  obrabotkaItems: TitledItem[];
  slozhnostItems: TitledItem[];
  typesItems: TitledItem[];
};
