const LONGEST_VALUE = 120;

function clip(text: string): string {
  return text.length > LONGEST_VALUE ? `${text.slice(0, LONGEST_VALUE)}…` : text;
}

function describeValue(value: unknown): string {
  if (typeof value === 'function') return 'функция';
  try {
    // Callbacks inside records show by kind; a record that refers to itself can't be written out.
    const text = JSON.stringify(value, (_key, v: unknown) =>
      typeof v === 'function' ? 'функция' : v,
    );
    return clip(text ?? String(value));
  } catch {
    return '…';
  }
}

/** The route params as one line: "id: 5, onBack: функция", or "нет" when there are none. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return 'нет';
  if (typeof params !== 'object') return describeValue(params);
  const entries = Object.entries(params);
  if (entries.length === 0) return 'нет';
  return entries.map(([key, value]) => `${key}: ${describeValue(value)}`).join(', ');
}
