import type { Rubric } from '../../api/fields/productFields';
import type { CatalogFilterResult } from '../../navigation/types';

/** Rubric ids come as numbers or texts; the lists compare them as whole numbers. */
export const rubricId = (r: Rubric): number => parseInt(String(r.id ?? ''), 10);

/** The entry of the server's lists that stands for the whole category. */
export const WHOLE_CATEGORY = -1;

export interface FilterBlocks {
  rubricGroup: readonly Rubric[];
  rubricTypes: readonly Rubric[];
}

/**
 * The choice handed back on "Применить". The whole-category type gives 0, as a reset does, so
 * the list goes back to its own category instead of keeping the type chosen before.
 */
export function appliedFilter(
  { rubricGroup, rubricTypes }: FilterBlocks,
  groupValues: readonly (number | false)[],
  typeValues: readonly (number | false)[],
): CatalogFilterResult {
  const result: CatalogFilterResult = {};
  if (rubricGroup.length > 0) {
    result.groups = rubricGroup
      .filter((g) => rubricId(g) !== WHOLE_CATEGORY && groupValues.includes(rubricId(g)))
      .map((g) => g.identify ?? '');
  }
  if (rubricTypes.length > 0) {
    const type = rubricTypes.find((t) => typeValues.includes(rubricId(t)));
    if (type) result.type = rubricId(type) === WHOLE_CATEGORY ? 0 : (type.identify ?? '');
  }
  return result;
}

/** The choice handed back on "Сбросить": every shown block emptied. */
export function resetFilter({ rubricGroup, rubricTypes }: FilterBlocks): CatalogFilterResult {
  const result: CatalogFilterResult = {};
  if (rubricGroup.length > 0) result.groups = [];
  if (rubricTypes.length > 0) result.type = 0;
  return result;
}
