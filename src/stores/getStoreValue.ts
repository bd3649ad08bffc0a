// The clients read the stored shop id too, so the reader lives beside them.
export { getStoreValue } from '../api/getStoreValue';
