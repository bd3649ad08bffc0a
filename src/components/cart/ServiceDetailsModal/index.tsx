import { useImperativeHandle, type Ref } from 'react';

type Maybe<T> = T | null | undefined;

/** A paid service as the description sheet shows it: at least its title and HTML description. */
export interface ServiceDetailsRecord {
  id?: Maybe<number>;
  title?: Maybe<string>;
  /** HTML. */
  description?: Maybe<string>;
  /** The icon as SVG text; some records carry it as `svgCode`, which then wins. */
  svg_code?: Maybe<string>;
  svgCode?: Maybe<string>;
}

export interface ServiceDetailsModalHandle {
  /** Opens the sheet with a copy of the service record. */
  show(item: ServiceDetailsRecord): void;
  hide(): void;
}

export type ServiceDetailsModalProps = Record<string, unknown> & {
  ref?: Ref<ServiceDetailsModalHandle>;
};

/**
 * The description sheet of a paid service. A placeholder until the paid-services screens are
 * built: it draws nothing and opening it does nothing.
 */
export function ServiceDetailsModal({ ref }: ServiceDetailsModalProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => undefined }));
  return null;
}

export default ServiceDetailsModal;
