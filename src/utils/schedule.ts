/** Short day names by day number; Sunday is both 0 and 7 so that a Monday-first week ends on 7. */
export const DAY_NAMES = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

export type ScheduleDay = {
  /** 0 or 7 Sunday, 1 Monday … 6 Saturday. */
  day: number;
  /** "close" for a closed day, anything else is open. */
  status: string;
  start_time: number;
  end_time: number;
};

/** One opening-hours item of the shop list: `days` «Пн», `hours` «10:00-22:00». */
export type ShopInfoScheduleItem = { days: string; hours: string };

const CLOSED_KEY = 'close';

function hourOf(time: string | undefined): number {
  return parseInt((time ?? '').split(':')[0] ?? '', 10);
}

/** Shop-list opening hours as schedule days; items with an unknown day or unreadable hours are left out. */
export function transformScheduleToStoreInfoSchedule(
  items?: readonly ShopInfoScheduleItem[] | null,
): ScheduleDay[] {
  if (!Array.isArray(items)) return [];
  const days: ScheduleDay[] = [];
  for (const item of items) {
    const day = (DAY_NAMES as readonly string[]).indexOf(item?.days);
    const [start, end] = typeof item?.hours === 'string' ? item.hours.split('-') : [];
    const startTime = hourOf(start);
    const endTime = hourOf(end);
    if (day < 0 || Number.isNaN(startTime) || Number.isNaN(endTime)) continue;
    days.push({ day, status: 'work', start_time: startTime, end_time: endTime });
  }
  return days;
}

/** Day texts of one group (sorted): runs of three or more days collapse to «Пн - Пт», two stay apart. */
export function combineDaysFunc(days: readonly ScheduleDay[]): string[] {
  const texts: string[] = [];
  let skippedRun = false;
  days.forEach((current, i) => {
    const before = days[i - 1];
    const after = days[i + 1];
    if (before && after && current.day - before.day === 1 && after.day - current.day === 1) {
      skippedRun = true;
      return;
    }
    const name = DAY_NAMES[current.day] ?? '';
    if (skippedRun && texts.length > 0) {
      texts[texts.length - 1] += ` - ${name}`;
    } else {
      texts.push(name);
    }
    skippedRun = false;
  });
  return texts;
}

function isDayNumber(day: unknown): day is number {
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 7;
}

/** Opening-hours lines such as «Пн - Пт: 9:00-21:00», the «…: Выходной» line last. */
export function prepareSchedule(schedule: readonly ScheduleDay[] | null | undefined): string[] {
  if (!Array.isArray(schedule)) return [];
  const week = schedule
    .filter((d) => isDayNumber(d?.day))
    .map((d) => ({ ...d, day: d.day === 0 ? 7 : d.day }))
    .sort((a, b) => a.day - b.day);

  const groups = new Map<string, ScheduleDay[]>();
  for (const d of week) {
    const key = d.status === 'close' ? CLOSED_KEY : `${d.start_time}-${d.end_time}`;
    const group = groups.get(key);
    if (group) group.push(d);
    else groups.set(key, [d]);
  }

  const open: string[] = [];
  let closed: string | undefined;
  for (const [key, group] of groups) {
    const days = combineDaysFunc(group).join(', ');
    const first = group[0];
    if (key === CLOSED_KEY) closed = `${days}: Выходной`;
    else if (first) open.push(`${days}: ${first.start_time}:00-${first.end_time}:00`);
  }
  return closed === undefined ? open : [...open, closed];
}
