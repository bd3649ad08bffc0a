import type { MainTransport } from '../transport';
import type { MailingValue, PeopleSettings } from './getPeopleSettings';

export const SAVE_PEOPLE_SETTINGS = `mutation savePeopleSettings($cabinetSettings: SettingsInput!, $peopleSubscribs: SubscribesInput!, $smsSettings: smsInput, $bonusSettings: BonusesInput, $cartSettings: CardInput) {
  savePeopleSettings(cabinetSettings: $cabinetSettings, peopleSubscribs: $peopleSubscribs, smsSettings: $smsSettings, bonusSettings: $bonusSettings, cartSettings: $cartSettings)
}`;

/** The five groups the server takes back; `testDrive` travels with the mailings here. */
export type SavePeopleSettingsVariables = {
  cabinetSettings: { catalog_sorting: string; epp_catalog: number };
  peopleSubscribs: {
    novelty: MailingValue;
    promo: MailingValue;
    recipes: MailingValue;
    testDrive: boolean;
  };
  smsSettings?: {
    is_order_notify_messengers: boolean;
    is_order_notify_sms: boolean;
    need_digital_receipt: boolean;
  };
  bonusSettings?: { pay_over_weight_with_bonuses: boolean; pay_tip_with_bonuses: boolean };
  cartSettings?: { accept_auto_payment: boolean };
};

/** An unset mailing must never sign the customer up, so anything but "Y" is "N". */
export function mailingValue(value: string | null | undefined): MailingValue {
  return value === 'Y' ? 'Y' : 'N';
}

/** Page size as a whole number; no choice is 0. */
function pageSize(value: number | string | null | undefined): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The write form of the settings the screen holds. */
export function savePeopleSettingsVariables(held: PeopleSettings): SavePeopleSettingsVariables {
  const cabinet = held.cabinetSettings ?? {};
  const mailings = held.peopleSubscribs ?? {};
  return {
    cabinetSettings: {
      catalog_sorting: cabinet.catalog_sorting ?? '',
      epp_catalog: pageSize(cabinet.epp_catalog),
    },
    peopleSubscribs: {
      novelty: mailingValue(mailings.novelty),
      promo: mailingValue(mailings.promo),
      recipes: mailingValue(mailings.recipes),
      testDrive: held.testDrive === true,
    },
    smsSettings: {
      is_order_notify_messengers: cabinet.is_order_notify_messengers === true,
      is_order_notify_sms: cabinet.is_order_notify_sms === true,
      need_digital_receipt: cabinet.need_digital_receipt === true,
    },
    bonusSettings: {
      pay_over_weight_with_bonuses: cabinet.pay_over_weight_with_bonuses === true,
      pay_tip_with_bonuses: cabinet.pay_tip_with_bonuses === true,
    },
    cartSettings: { accept_auto_payment: cabinet.accept_auto_payment === true },
  };
}

/** Resolves with the server's scalar answer, which the app does not read. */
export function savePeopleSettings(
  client: Pick<MainTransport, 'callMethod'>,
  variables: SavePeopleSettingsVariables,
): Promise<unknown> {
  return client.callMethod<unknown>([SAVE_PEOPLE_SETTINGS, 'savePeopleSettings'], variables);
}
