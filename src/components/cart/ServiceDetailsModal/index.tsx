import { useImperativeHandle, type Ref } from 'react';

// Stand-in until paid services land: same props and methods, draws nothing.

export interface ServiceDetails {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  svg_code?: string | null;
  svgCode?: string | null;
}

export interface ServiceDetailsModalRef {
  show(service: ServiceDetails): void;
  hide(): void;
}

export type ServiceDetailsModalProps = { ref?: Ref<ServiceDetailsModalRef> };

const nothing = () => undefined;

export function ServiceDetailsModal({ ref }: ServiceDetailsModalProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
