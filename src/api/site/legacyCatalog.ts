/*
 * Builds the older website API's requests for the catalogue, search, favourites, banners and
 * reviews. Each function names a path, gathers its parameters and returns the callMethod promise
 * without reading the answer. Lists ask for the smaller picture size and the single product for
 * the larger one, while the calls that need the customer's token send it as a header.
 */
import type { SiteTransport } from '../transport';
import { accessToken, ajax, LIST_IMAGE_SIZE, PAGE_IMAGE_SIZE } from './legacyHeaders';
import type { SiteParams } from './query';

type Client = Pick<SiteTransport, 'callMethod'>;

/**
 * Without page arguments this asks for the first 20 entries: page 1, epp 20.
 */
export const getCatalog = (c: Client, id: string | number, page = 1, epp = 20) =>
  c.callMethod('catalog/rubric', { id, page, epp, imageSize: LIST_IMAGE_SIZE });

export const getSaleCatalog = (c: Client, id: string | number) =>
  c.callMethod('catalog/promo', { id, imageSize: LIST_IMAGE_SIZE });

/** The website finds the favourites by the customer's number; the token is not sent. */
export const getFavoriteCatalog = (
  c: Client,
  people: string | number,
  _token: string,
  page = 1,
  epp = 20,
) => c.callMethod('catalog/favorites', { people, page, epp });

export const getProduct = (c: Client, id: string | number) =>
  c.callMethod('catalog/product', { id, imageSize: PAGE_IMAGE_SIZE });

/**
 * Here epp comes before page, the reverse of getCatalog and getFavoriteCatalog. A call with (5,
 * 10, 2) asks for page 2 with 10 reviews.
 */
export const getProductReviews = (c: Client, id: string | number, epp = 20, page = 1) =>
  c.callMethod('catalog/product/reviews', { id, epp, page });

// The query builder encodes every value, so the text goes as typed.
export const getSearch = (c: Client, text: string) =>
  c.callMethod('catalog/search', { q: text, imageSize: LIST_IMAGE_SIZE });

export const getSpecrubrics = (c: Client) =>
  c.callMethod('catalog/specrubrics', { imageSize: LIST_IMAGE_SIZE });

export const getProductsOfDay = (c: Client) =>
  c.callMethod('catalog/productsOfDay', { imageSize: LIST_IMAGE_SIZE });

export const getBanners = (c: Client) => c.callMethod('banner/get');

/** Always sends the token header, even an empty one. */
export const addFavorite = (c: Client, objectId: string | number, param = 'add', token = '') =>
  c.callMethod(
    '',
    {
      ...ajax('cabinet', 'setFavorite'),
      object: 'catalog',
      object_id: objectId,
      postponed: 'no',
      param,
    },
    'GET',
    false,
    { 'Access-Token': token },
  );

/**
 * The review's fields are the parameters themselves, unlike sendReview, which nests them under one
 * key.
 */
export const sendReviewProduct = (c: Client, token: string, data: SiteParams) =>
  c.callMethod('catalog/product/addReview', data, 'GET', false, accessToken(token));

/**
 * The fields stay nested under data, which the query builder writes as bracketed pairs: { rate: 5
 * } becomes data[rate]=5.
 */
export const sendReview = (c: Client, data: SiteParams) => c.callMethod('review/add', { data });

export const getReviews = (c: Client, params: SiteParams = {}) =>
  c.callMethod('review/reviews', params);

export const getAbout = (c: Client) => c.callMethod('about');
