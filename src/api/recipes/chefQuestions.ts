/*
 * Reads the questions put to the chef and adds new ones, each through a GraphQL text sent with
 * `callMethod` and the name of its root field. Both texts select a question by one shared field
 * list, so an added item comes back in the same shape as an item of the list. Either call may
 * resolve to null instead of a reply.
 */
import type { MainTransport } from '../transport';
import { PICTURE_FIELDS } from './fields';
import { parseId } from '../parseId';
import type { FaqItem } from './types';

const FAQ_ITEM_FIELDS = `id
    peopleItem { id fio date ${PICTURE_FIELDS} }
    answerUserItem { fio }
    date question answer answer_date
    faqMessagesItems { id message date people_id userItem { id fio ${PICTURE_FIELDS} } }`;

// authorIdFilter is declared by the server's query but never sent by the app.
export const GET_FAQS_ALL = `query getFaqsAll($page: Int, $search: String, $setLimit: Int, $mePeopleIdFilter: Boolean, $authorIdFilter: Float) {
  getFaqsAll(page: $page, search: $search, setLimit: $setLimit, mePeopleIdFilter: $mePeopleIdFilter, authorIdFilter: $authorIdFilter, imageSizeFilter: "80") {
    totalCount
    totalCountMe
    faqItems {
    ${FAQ_ITEM_FIELDS}
    }
  }
}`;

export const ADD_FAQ_ITEM = `mutation addFaqItem($question: String!, $peopleId: Int!, $email: String!) {
  addFaqItem(question: $question, peopleId: $peopleId, email: $email) {
    totalCount
    faqItem {
    ${FAQ_ITEM_FIELDS}
    }
  }
}`;

export interface FaqAllVariables {
  page?: number;
  setLimit?: number;
  search?: string;
  mePeopleIdFilter?: boolean;
}

export interface FaqAll {
  totalCount?: number | null;
  totalCountMe?: number | null;
  faqItems?: FaqItem[] | null;
}

export interface NewFaqItem {
  question: string;
  peopleId: number | string;
  email: string;
}

export interface AddedFaqItem {
  totalCount?: number | null;
  faqItem?: FaqItem | null;
}

/**
 * Picks four variables by name, so an extra property on the caller's object is not sent along.
 */
export function getFaqAll(
  client: Pick<MainTransport, 'callMethod'>,
  { page, setLimit, search, mePeopleIdFilter }: FaqAllVariables = {},
): Promise<FaqAll | null> {
  return client.callMethod<FaqAll>([GET_FAQS_ALL, 'getFaqsAll'], {
    page,
    search,
    setLimit,
    mePeopleIdFilter,
  });
}

/**
 * The mutation declares `$peopleId` as Int!, so an id held as text goes through `parseId` first:
 * '9' is sent as 9.
 */
export function addFaqItem(
  client: Pick<MainTransport, 'callMethod'>,
  { question, peopleId, email }: NewFaqItem,
): Promise<AddedFaqItem | null> {
  return client.callMethod<AddedFaqItem>([ADD_FAQ_ITEM, 'addFaqItem'], {
    question,
    peopleId: parseId(peopleId),
    email,
  });
}
