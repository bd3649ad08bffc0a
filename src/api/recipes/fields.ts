/** Field lists shared by several recipe operations. */

export const PICTURE_FIELDS = 'attachmentsItem { cacheItem { filePath } }';

export const RECIPE_LIST_FIELDS = `id isFavorite title rating cooking_time ${PICTURE_FIELDS} bludoItem { id title } is_product_promo`;

export const RECIPE_FAVOURITE_FIELDS = `id isFavorite title rating cooking_time ${PICTURE_FIELDS} is_product_promo bludoItem { id title }`;

export const PERSON_WITH_AVATAR_FIELDS = `fio ${PICTURE_FIELDS}`;
