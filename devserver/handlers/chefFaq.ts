/*
 * Lists and adds chef questions over the shared list in state. Reading narrows the list by search
 * and ownership, counts it, cuts out the page and finally trims the answer to the requested
 * fields. Adding puts a question into the same list, so the next read includes it.
 */
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { num, page, personOf } from './args';
import { addFaq, faqList, type FaqItem } from '../state/chefFaq';
import { personOf as customerOf } from '../state/people';

// The chef's questions: paged, searched, the customer's own apart; a signed-in customer asks.

defineRoots('main', {
  getFaqsAll: (args, ctx) => {
    const search = typeof args.search === 'string' ? args.search.trim().toLowerCase() : '';
    const person = personOf(ctx);
    // Without the `undefined` test, a guest would own every question that has no `askedBy`.
    const mine = (f: FaqItem) => person !== undefined && f.askedBy === person;
    const faqItems = faqList();
    const found = faqItems.filter(
      (f) =>
        (!search || String(f.question).toLowerCase().includes(search)) &&
        (args.mePeopleIdFilter !== true || mine(f)),
    );
    // Counted before paging: with 27 matches, page 3 of 10 carries 7 items and still reports 27.
    // `totalCountMe` ignores the search.
    return selectFields(
      {
        totalCount: found.length,
        totalCountMe: faqItems.filter(mine).length,
        faqItems: page(found, args),
      },
      ctx.field.selectionSet,
    );
  },
  addFaqItem: (args, ctx) => {
    const question = typeof args.question === 'string' ? args.question.trim() : '';
    if (!question || num(args.peopleId) === undefined || typeof args.email !== 'string')
      throw new Error('Вопрос не добавлен');
    // `askedBy` decides ownership later, while `peopleItem` is only the displayed author. The date
    // is UTC cut to seconds, such as 2026-01-05 10:20:30.
    const item = addFaq({
      askedBy: personOf(ctx),
      peopleItem: {
        id: num(args.peopleId),
        fio: customerOf(ctx.headers)?.fio ?? '',
        date: '',
        attachmentsItem: { cacheItem: [] },
      },
      answerUserItem: null,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      question,
      answer: '',
      answer_date: null,
      faqMessagesItems: [],
    });
    return selectFields({ totalCount: faqList().length, faqItem: item }, ctx.field.selectionSet);
  },
});
