// Tests settle promises by hand with the app's own deferred.
export { deferred, type Deferred } from '../utils/deferred';
