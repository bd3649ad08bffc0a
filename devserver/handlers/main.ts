import { defineRoots, onReset } from '../registry';

/** Signed-in people of the stand-in main server, by people token. */
const people = new Map<string, { id: number; name: string; phone: string; email: string }>();
/** Which person each rebound cart belongs to. */
const cartOwners = new Map<string, string>();

onReset(() => {
  people.clear();
  cartOwners.clear();
  people.set('demo-people-token', {
    id: 1,
    name: 'Анна',
    phone: '79990000000',
    email: 'anna@example.test',
  });
});

defineRoots('main', {
  me: (_args, { headers }) => {
    const token = headers['x-people-token'];
    return (token && people.get(token)) ?? null;
  },
  rebindCartPid: (args) => {
    const cartToken = typeof args.cartToken === 'string' ? args.cartToken : '';
    const peopleToken = typeof args.peopleToken === 'string' ? args.peopleToken : '';
    if (!cartToken || !peopleToken) return { success: false, error: 'Нет корзины или покупателя' };
    cartOwners.set(cartToken, peopleToken);
    return { success: true };
  },
});
