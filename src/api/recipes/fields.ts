/** Field lists shared by several recipe operations. */

export const PICTURE_FIELDS = 'attachmentsItem { cacheItem { filePath } }';

/** The short list form that the catalogue, product page and home blocks select. */
export const RECIPE_SHORT_LIST_FIELDS = `id isFavorite title rating cooking_time ${PICTURE_FIELDS}`;

export const RECIPE_LIST_FIELDS = `${RECIPE_SHORT_LIST_FIELDS} bludoItem { id title } is_product_promo`;

export const RECIPE_FAVOURITE_FIELDS = `${RECIPE_SHORT_LIST_FIELDS} is_product_promo bludoItem { id title }`;

export const PERSON_WITH_AVATAR_FIELDS = `fio ${PICTURE_FIELDS}`;
