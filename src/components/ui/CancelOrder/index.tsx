export * from './types';
export { CancelOrderModal } from './CancelOrderModal';
export { EditCancelOrderModal, EDIT_INSTEAD_TEXT } from './EditCancelOrderModal';
export { CancelOrderModalStyles } from './styles';
