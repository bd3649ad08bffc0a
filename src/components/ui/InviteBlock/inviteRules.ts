import type { ParamValue } from '../../../stores/ParamsStore';

/** A configuration value as read with no default: false when the server has none. */
type Configured = ParamValue | false;

export interface InviteConfig {
  acl: Configured;
  inviterBonus: Configured;
  invitedBonus: Configured;
}

function configured(value: Configured): string | null {
  if (value === false || value === true || typeof value === 'object') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** The customer may invite: the list names their status and the inviter's bonus is set. */
export function mayInvite(config: InviteConfig, statusId: unknown): boolean {
  const acl = configured(config.acl);
  if (acl === null || configured(config.inviterBonus) === null) return false;
  const status = parseInt(String(statusId), 10);
  if (Number.isNaN(status)) return false;
  return acl.split(',').some((entry) => parseInt(entry, 10) === status);
}

/** Sharing the link needs a status above the ordinary one as well. */
export function mayShare(config: InviteConfig, statusId: unknown): boolean {
  return mayInvite(config, statusId) && parseInt(String(statusId), 10) > 1;
}

/** The bonus as shown in the texts; null when it is not configured. */
export function bonusText(value: Configured): string | null {
  return configured(value);
}

/** The wide button's heading for a customer who may invite. */
export function bonusHeading(config: InviteConfig): string {
  const inviter = bonusText(config.inviterBonus) ?? '';
  const invited = bonusText(config.invitedBonus);
  // Without the friend's bonus there is no amount to promise, only that there is one.
  if (invited === null) return `${inviter} ₽ тебе и бонус другу`;
  if (invited === inviter) return `${inviter} ₽ тебе и другу`;
  return `${inviter} ₽ тебе и ${invited} ₽ другу`;
}

export interface SheetTexts {
  heading: string;
  items: string[];
  share: boolean;
}

export function sheetTexts(config: InviteConfig, statusId: unknown): SheetTexts {
  const inviter = bonusText(config.inviterBonus);
  const invited = bonusText(config.invitedBonus);
  if (mayShare(config, statusId)) {
    return {
      heading: `Пригласите друзей и получите ${inviter ?? ''} ₽`,
      items: [
        'Поделитесь ссылкой с другом',
        invited === null
          ? 'После регистрации по вашей ссылке подарим другу бонус на первый заказ и бесплатную доставку'
          : `После регистрации по вашей ссылке подарим другу ${invited} ₽ на первый заказ и бесплатную доставку`,
        `Начислим вам ${inviter ?? ''} ₽ после оплаты первого заказа вашим другом`,
      ],
      share: true,
    };
  }
  return {
    heading: 'Получите Серебряный статус и зарабатывайте бонусы',
    items: [
      'Закажите на общую сумму 50 000 ₽ или сделайте заказ на 25 000 ₽, чтобы получить Серебряный статус',
      'Получите персональную ссылку для рекомендаций друзьям',
      inviter === null
        ? 'Зарабатывайте бонусы за каждый первый заказ по вашей ссылке'
        : `Зарабатывайте ${inviter} бонусов за каждый первый заказ по вашей ссылке`,
    ],
    share: false,
  };
}

/** The customer's invite link on the shop's website. */
export function inviteLink(origin: string, peopleId: number | string): string {
  return `${origin.replace(/\/+$/, '')}/invite/${encodeURIComponent(String(peopleId))}`;
}
