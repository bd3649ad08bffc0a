import type { MainApiClient } from '../../../api/MainApiClient';
import type { FaqItem } from '../../../api/recipes/types';
import { recordList } from '../../../utils/records';

export const FAQ_PAGE_SIZE = 10;

export interface FaqQuery {
  search: string;
  myQuestion: boolean;
}

export interface FaqPage {
  items: FaqItem[];
  totalCount: number;
  totalCountMe: number;
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * One page of the chef's questions. A failed call or a reply that is not a record gives null;
 * a missing list is empty and a missing count 0.
 */
export async function loadFaqPage(
  main: Pick<MainApiClient, 'getFaqAll'>,
  query: FaqQuery,
  page: number,
): Promise<FaqPage | null> {
  try {
    const reply = await main.getFaqAll({
      page,
      setLimit: FAQ_PAGE_SIZE,
      search: query.search,
      mePeopleIdFilter: query.myQuestion,
    });
    if (!reply || typeof reply !== 'object') return null;
    return {
      items: recordList<FaqItem>(reply.faqItems),
      totalCount: count(reply.totalCount),
      totalCountMe: count(reply.totalCountMe),
    };
  } catch {
    return null;
  }
}
