/*
 * Registers two roots of the 'main' server, one that describes the signed-in person and one that
 * ties a cart to a person. Both look the person up in state/people and hand refusals back as data
 * instead of throwing.
 */
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { bindCartTo } from '../state/carts';
import { personByToken, personOf } from '../state/people';

defineRoots('main', {
  me: (_args, { headers, field }) => {
    const person = personOf(headers);
    // A request whose headers match nobody gets null for the whole root, not a record of empty
    // fields.
    if (!person) return null;
    const record = {
      id: person.id,
      fio: person.fio,
      phone: person.phone,
      email: person.email,
      // On the main server `cookie_id` is the people token.
      cookie_id: person.peopleToken,
      cartCookieId: person.cookieId,
      status_id: person.status_id,
      is_new_loyalty_program: person.newLoyaltyProgram,
      hash: person.hash,
      settingsItem: {
        epp_catalog: Number(person.settings.cabinetSettings.epp_catalog) || null,
        catalog_sorting: String(person.settings.cabinetSettings.catalog_sorting),
      },
    };
    return selectFields(record, field.selectionSet);
  },
  rebindCartPid: (args, { headers }) => {
    // An argument of another type counts as no token and meets the same refusal below.
    const cartToken = typeof args.cartToken === 'string' ? args.cartToken : '';
    const person = personByToken(args.peopleToken);
    if (!cartToken || !person) return { success: false, error: 'Нет корзины или покупателя' };
    // Only the signed-in person may take a cart over.
    if (headers['x-people-token'] !== person.peopleToken) {
      return { success: false, error: 'Нет доступа' };
    }
    // A false result is read as the cart having another owner.
    return bindCartTo(cartToken, person.peopleToken)
      ? { success: true }
      : { success: false, error: 'Корзина принадлежит другому покупателю' };
  },
});
