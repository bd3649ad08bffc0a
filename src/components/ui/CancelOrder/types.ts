import type { Ref } from 'react';

/** Called with the picked reason's id as the server gave it and the comment ("" when empty). */
export type CancelOrderCallback = (reasonId: number, text: string) => void;

export interface EditCancelOrderModalHandle {
  /**
   * Opens the first question. With `canEdit` true it offers editing ("Редактировать" calls
   * `edit`) besides cancelling ("Все равно отменить" calls `cancel`); otherwise it only
   * confirms ("Да, удалить" calls `cancel`, "Не удалять" just closes).
   */
  show(edit?: () => void, cancel?: () => void, canEdit?: boolean | null): void;
  hide(): void;
}

export interface CancelOrderModalHandle {
  /** Opens the reason sheet; "Отправить" with a picked reason closes it and calls `onCancel` once. */
  show(onCancel?: CancelOrderCallback): void;
  hide(): void;
}

export type EditCancelOrderModalProps = { ref?: Ref<EditCancelOrderModalHandle> };
export type CancelOrderModalProps = { ref?: Ref<CancelOrderModalHandle> };
