export interface CheckboxEntry {
  title: string;
  value: number;
  isActive: boolean;
}

/** The value of the "any" entry. */
export const ANY_VALUE = -100;

/** The entries as the list starts: the active values marked, else the first entry. */
export function buildEntries(
  list: readonly { title?: string; value: number }[],
  activeValues: readonly number[],
  anyTitle?: string,
): CheckboxEntry[] {
  const entries = list.map((e) => ({
    title: e.title ?? '',
    value: e.value,
    isActive: activeValues.includes(e.value),
  }));
  if (anyTitle !== undefined) {
    entries.unshift({
      title: anyTitle,
      value: ANY_VALUE,
      isActive: !entries.some((e) => e.isActive),
    });
  }
  const first = entries[0];
  if (activeValues.length === 0 && first) entries[0] = { ...first, isActive: true };
  return entries;
}

/** The entries after a press on the value. */
export function pressEntry(
  entries: CheckboxEntry[],
  value: number,
  isMulti: boolean,
): CheckboxEntry[] {
  let next: CheckboxEntry[];
  if (!isMulti) {
    next = entries.map((e) => ({ ...e, isActive: e.value === value }));
  } else if (entries.findIndex((e) => e.value === value) === 0) {
    next = entries.map((e, i) => ({ ...e, isActive: i === 0 }));
  } else {
    next = entries.map((e, i) => {
      if (i === 0) return { ...e, isActive: false };
      return e.value === value ? { ...e, isActive: !e.isActive } : e;
    });
  }
  const first = next[0];
  if (first && !next.some((e) => e.isActive)) next[0] = { ...first, isActive: true };
  return next;
}

/** The active values in order, the "any" entry as false. */
export function valuesOf(entries: CheckboxEntry[]): (number | false)[] {
  return entries.filter((e) => e.isActive).map((e) => (e.value === ANY_VALUE ? false : e.value));
}
