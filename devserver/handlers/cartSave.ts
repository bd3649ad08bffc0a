/*
 * Saves the goods of a cart as a named shopping list of the signed-in customer. The person comes
 * from the headers and the cart from its token; the lines are copied into new objects, so later
 * changes to the cart do not reach the saved list.
 */
import { defineRoots } from '../registry';
import { cartByToken } from '../state/carts';
import { addCartTemplate } from '../state/cartTemplates';
import { personOf } from '../state/people';

// Saving the cart of a cart token as one of the signed-in customer's shopping lists.

const refused = (error: string) => ({ reply: { result: false, data: null, error } });

/**
 * Gives UTC, not local time, cut to seconds: '2024-06-30T07:03:00.000Z' becomes '2024-06-30
 * 07:03:00'.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

defineRoots('main', {
  saveCartTemplateItem: (args, { headers }) => {
    const person = personOf(headers);
    if (!person) throw new Error('Требуется авторизация');
    const title = typeof args.title === 'string' ? args.title.trim() : '';
    if (title === '') return refused('Укажите&nbsp;название списка');
    const token = typeof args.cartToken === 'string' ? args.cartToken : '';
    const cart = token ? cartByToken(token) : undefined;
    // An unknown token and an empty cart get the same refusal, so no list without goods is saved.
    if (!cart || cart.lines.length === 0) return refused('В&nbsp;корзине нет товаров');
    const lines = cart.lines.map((l) => ({ productId: l.productId, quantity: l.amount }));
    const saved = addCartTemplate(person.peopleToken, title, lines, now());
    return { reply: { result: true, data: { id: saved.id }, error: null } };
  },
});
