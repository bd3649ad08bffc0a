/*
 * Lists and deletes the saved shopping lists of the signed-in customer. Both operations first get
 * the person from the headers and then work only with the lists kept under that person's token, so
 * an id from another customer's list is not found.
 */
import { templateRecord } from '../fixtures/cartTemplates';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { cartTemplates, deleteCartTemplate } from '../state/cartTemplates';
import { personOf } from '../state/people';

// The signed-in customer's saved shopping lists and their deletion.

function signedIn(headers: Record<string, string>) {
  const person = personOf(headers);
  if (!person) throw new Error('Требуется авторизация');
  return person;
}

/**
 * The keys are the outcomes of `deleteCartTemplate` other than 'deleted'; a new outcome needs its
 * text here.
 */
const REFUSALS = {
  refused: 'Список&nbsp;сейчас нельзя удалить, попробуйте позже',
  missing: 'Список&nbsp;не найден',
} as const;

defineRoots('main', {
  getCartTemplatesList: (_args, { headers, field }) => {
    const person = signedIn(headers);
    // `totalCount` below is the length of this whole array, since the lists are not paged.
    const items = cartTemplates(person.peopleToken).map(templateRecord);
    return selectFields(
      { totalCount: items.length, cabinetTemplatesItems: items },
      field.selectionSet,
    );
  },

  deleteCartTemplateItem: (args, { headers }) => {
    const person = signedIn(headers);
    // The id may come as a string or a number; text that is no number becomes NaN, which equals no
    // id.
    const outcome = deleteCartTemplate(person.peopleToken, Number(args.id));
    return outcome === 'deleted'
      ? { reply: { result: true, error: null } }
      : { reply: { result: false, error: REFUSALS[outcome] } };
  },
});
