export { LastOrder, type LastOrderProps } from './lastOrder';
