/*
 * Builds and sends the query for the customer's settings, in a full form or a short one chosen by
 * one flag. The reply has the same type either way, so after a short call the mailings,
 * `testDrive` and the other cabinet fields are simply undefined. Hold a full reply before saving:
 * `savePeopleSettingsVariables` turns each missing mailing into "N" and each missing flag into
 * false.
 */
import type { MainTransport } from '../transport';

/** Cabinet choices; `epp_catalog` and `catalog_sorting` are empty while not chosen. */
export interface CabinetSettings {
  accept_auto_payment?: boolean | null;
  catalog_sorting?: string | null;
  epp_catalog?: number | string | null;
  is_order_notify_messengers?: boolean | null;
  is_order_notify_sms?: boolean | null;
  need_digital_receipt?: boolean | null;
  pay_over_weight_with_bonuses?: boolean | null;
  pay_tip_with_bonuses?: boolean | null;
  people_id?: number | null;
  save_payment_card?: boolean | null;
}

/** A mailing switch: "Y" or "N". */
export type MailingValue = 'Y' | 'N';

/**
 * An empty text or null means no answer is held for that mailing; `mailingValue` writes both back
 * as "N".
 */
export interface PeopleSubscribs {
  novelty?: MailingValue | '' | null;
  promo?: MailingValue | '' | null;
  recipes?: MailingValue | '' | null;
}

export interface PeopleSettings {
  cabinetSettings?: CabinetSettings | null;
  peopleSubscribs?: PeopleSubscribs | null;
  /** The mailing about new test drives. */
  testDrive?: boolean | null;
}

/**
 * A field added to `CabinetSettings` arrives only if it is also named here.
 */
const FULL_FIELDS = `cabinetSettings {
      accept_auto_payment catalog_sorting epp_catalog is_order_notify_messengers is_order_notify_sms
      need_digital_receipt pay_over_weight_with_bonuses pay_tip_with_bonuses people_id save_payment_card
    }
    peopleSubscribs { novelty promo recipes }
    testDrive`;

const SHORT_FIELDS = 'cabinetSettings { epp_catalog catalog_sorting }';

export function getPeopleSettingsQuery(short = false): string {
  return `query getPeopleSettings {
  getPeopleSettings {
    ${short ? SHORT_FIELDS : FULL_FIELDS}
  }
}`;
}

/** The short form carries only the catalogue's page size and sorting. */
export function getPeopleSettings(
  client: Pick<MainTransport, 'callMethod'>,
  short = false,
): Promise<PeopleSettings | null> {
  return client.callMethod<PeopleSettings>([getPeopleSettingsQuery(short), 'getPeopleSettings']);
}
