import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  ModalModalize,
  type ModalModalizeProps,
  type ModalModalizeRef,
} from '../../ui/ModalModalize';
import { ServicePageView } from './ServicePageView';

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

/** Sheet settings given here win over the sheet's own; the hosts' other inputs are not read. */
export type ServiceDetailsModalProps = Record<string, unknown> &
  Omit<ModalModalizeProps, 'ref' | 'children'> & {
    ref?: Ref<ServiceDetailsModalHandle>;
  };

const SHEET_KEYS = [
  'snapPoints',
  'modalTopOffset',
  'hasHeader',
  'hasBorder',
  'title',
  'hasClose',
  'onClose',
  'onDismiss',
  'headerComponent',
  'headerStyle',
  'buttonHeight',
  'panGestureEnabled',
  'disableScrollManual',
  'avoidKeyboardLikeIOS',
  'onLayout',
] as const satisfies readonly (keyof ModalModalizeProps)[];

function sheetSettings(props: ServiceDetailsModalProps): Partial<ModalModalizeProps> {
  const picked: Partial<ModalModalizeProps> = {};
  for (const key of SHEET_KEYS) {
    if (props[key] !== undefined) Object.assign(picked, { [key]: props[key] });
  }
  return picked;
}

const FULL_HEIGHT: readonly string[] = [];

/**
 * The description sheet of a paid service: the record's page in a web view at full height. The
 * record stays for the next opening; the sheet opens once the new content is in place.
 */
export function ServiceDetailsModal(props: ServiceDetailsModalProps) {
  const { ref } = props;
  const sheet = useRef<ModalModalizeRef>(null);
  const [item, setItem] = useState<ServiceDetailsRecord | false>(false);
  const [opening, setOpening] = useState(0);

  const hide = () => {
    void sheet.current?.hide();
  };

  useImperativeHandle(ref, () => ({
    show(record) {
      setItem({ ...record });
      setOpening((n) => n + 1);
    },
    hide,
  }));

  useEffect(() => {
    if (opening > 0) sheet.current?.show();
  }, [opening]);

  return (
    <ModalModalize
      ref={sheet}
      title={item ? (item.title ?? '') : false}
      snapPoints={FULL_HEIGHT}
      hasClose
      onClose={hide}
      {...sheetSettings(props)}
    >
      {item ? <ServicePageView description={item.description} /> : null}
    </ModalModalize>
  );
}

export default ServiceDetailsModal;
