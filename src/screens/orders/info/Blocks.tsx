/*
 * Renders three sections of an order's details: digital codes, contact data and paid services. The
 * data comes in through props, and each section hands the current theme to the shared styles
 * before using them. Taps go back to the parent through handlers, some of which are made per item
 * while rendering.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { OrderService } from '../../../api/orders/OrderRecord';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { phoneByMask } from '../../../utils/phone';
import { serviceLineText } from './formats';
import { InfoCell, InfoRow } from './Rows';
import { OrderInfoStyles as S } from '../OrderInfoStyles';

/**
 * onCopy is called for each code during render and must return the press handler; copying in the
 * outer call would happen at every render. onPromoLink gets no code, so the link does the same on
 * every chip.
 */
export type PromoCodesProps = {
  codes: string[];
  onCopy: (code: string) => () => void;
  onPromoLink: () => void;
};

/** The codes of a digital order: a tap copies one, the link opens the certificate. */
export const PromoCodes = observer(function PromoCodes({
  codes,
  onCopy,
  onPromoLink,
}: PromoCodesProps) {
  // The keys below join code and index, so the same code listed twice still gets two distinct
  // keys, such as "A-0" and "A-1".
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.section}>
      {codes.map((code, index) => (
        <View key={`${code}-${index}`} style={S.promoChip}>
          <TouchableOpacity
            style={S.rowItem}
            onPress={onCopy(code)}
            accessibilityRole="button"
            testID="promo-code"
          >
            <TextComponent style={S.promoCode}>{code}</TextComponent>
          </TouchableOpacity>
          <TouchableOpacity onPress={onPromoLink} accessibilityRole="link">
            <TextComponent style={S.promoLink}>Открыть сертификат</TextComponent>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
});

/**
 * Any field may be null or missing. Its row is still rendered: the name and email fall back to an
 * empty text, while the phone goes to phoneByMask as it came.
 */
export type ContactProps = {
  fio?: string | null;
  phone?: string | null;
  email?: string | null;
};

/** The recipient or the buyer of a digital order. */
export const Contact = observer(function Contact({ fio, phone, email }: ContactProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.section}>
      <InfoRow>
        <InfoCell caption="ФИО" value={fio ?? ''} />
      </InfoRow>
      <InfoRow>
        <InfoCell caption="Телефон" value={phoneByMask(phone)} />
      </InfoRow>
      <InfoRow>
        <InfoCell caption="Email" value={email ?? ''} />
      </InfoRow>
    </View>
  );
});

/**
 * onService follows the same pattern as onCopy: called with a service during render, it returns
 * that row's press handler.
 */
export type ServiceRowsProps = {
  services: OrderService[];
  onService: (service: OrderService) => () => void;
};

/** The paid services of the order; a tap opens a service's description. */
export const ServiceRows = observer(function ServiceRows({
  services,
  onService,
}: ServiceRowsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Returns only after the store hook has run, so the hook order stays the same when services
  // arrive later. Below, a service without an id takes its index as key, "service-0" for the
  // first, and one without an icon keeps an empty icon box so the titles stay aligned.
  if (services.length === 0) return null;
  return (
    <View style={S.section}>
      {services.map((service, index) => (
        <TouchableOpacity
          key={service.id ?? `service-${index}`}
          style={S.serviceRow}
          onPress={onService(service)}
          accessibilityRole="button"
          testID="service-row"
        >
          {service.serviceItem?.svg_code ? (
            <View style={S.serviceIcon}>
              <SvgXml xml={service.serviceItem.svg_code} width={50} height={50} />
            </View>
          ) : (
            <View style={S.serviceIcon} />
          )}
          <View style={S.serviceBody}>
            <TextComponent style={S.serviceTitle} numberOfLines={1}>
              {service.serviceItem?.title ?? ''}
            </TextComponent>
            <TextComponent style={S.servicePrice}>{serviceLineText(service)}</TextComponent>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
});
