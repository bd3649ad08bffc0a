import dayjs from 'dayjs';

import type { BillLogEntry } from '../../../api/account/getPeopleBillLog';
import { dateTimeOf } from '../../../utils/localDate';
import { numberFormat, toNumber } from '../../../utils/money';

export const CREDIT_COLOR = '#43A047';
export const DEBIT_COLOR = '#bb3742';

/** Money with "₽" attached: 1234.5 gives "1 234,50₽", 150 gives "150₽". */
export function billMoney(value: unknown): string {
  return `${numberFormat(toNumber(value), 2, ',', ' ')}₽`;
}

export const isCredit = (entry: BillLogEntry) => entry.type === 'in';

/** The sign by the kind, then the amount without its own sign: a debit sent as −150 is "-150₽". */
export function movementAmount(entry: BillLogEntry): string {
  return (isCredit(entry) ? '+' : '-') + billMoney(Math.abs(toNumber(entry.amount)));
}

/** "01.02.2024 в 7:3": hour and minute unpadded; nothing for a date that cannot be read. */
export function movementDate(date: unknown): string {
  const at = dateTimeOf(date);
  return at === null ? '' : dayjs(at).format('DD.MM.YYYY [в] H:m');
}
