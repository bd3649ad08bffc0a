export { OrderEditScreen } from './edit/OrderEditScreen';
