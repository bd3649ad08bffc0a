/*
 * Checks subscribing to product notices and reading them back, for a seeded customer and for a
 * guest. The seeded person matters because contacts are remembered under a people token.
 */
import { standInClients } from '../../src/test/standIn';

/**
 * Builds the expected reply; `subscribed` follows from either contact being present.
 */
const existing = (email: string | null, sms: string | null) => ({
  peopleSubscription: { existing: { email, sms, subscribed: email !== null || sms !== null } },
});

describe('stand-in product notices', () => {
  it('keeps a customer’s contacts per product and kind', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { fio: 'Вера' } });
    const { main } = stand;
    expect(await main.checkPeopleSubscription(1003)).toEqual(existing(null, null));
    expect(await main.productSubscribe(1003, { email: 'vera@shop.ru' })).toEqual({
      result: true,
      error: null,
    });
    // This call brings only a phone, and the check after it shows that the e-mail saved earlier
    // survives.
    await main.productSubscribe(1003, { phone: '79161234567' });
    expect(await main.checkPeopleSubscription(1003)).toEqual(
      existing('vera@shop.ru', '79161234567'),
    );
    // The other kind of notice and the other product stay empty, so each pair is held separately.
    expect(await main.checkPeopleSubscription(1003, 'price_drop')).toEqual(existing(null, null));
    expect(await main.checkPeopleSubscription(1004)).toEqual(existing(null, null));
  });

  // The second number has ten digits and lacks the leading 7. The `&nbsp;` is part of the server's
  // text and is compared literally.
  it.each([
    [{ email: 'no-at-sign' }, 'Неверный&nbsp;email'],
    [{ phone: '9161234567' }, 'Неверный номер телефона'],
    [{}, 'Укажите email или телефон'],
  ])('refuses %p with "%s"', async (contact, error) => {
    const stand = await standInClients();
    await stand.seed({ people: {} });
    expect(await stand.main.productSubscribe(1003, contact, 'price_drop')).toEqual({
      result: false,
      error,
    });
    expect(await stand.main.checkPeopleSubscription(1003, 'price_drop')).toEqual(
      existing(null, null),
    );
  });

  it('a guest subscribes but finds nothing afterwards', async () => {
    const { main } = await standInClients();
    // The guest is told of success all the same; only the later lookup shows nothing was kept.
    expect((await main.productSubscribe(1003, { email: 'guest@shop.ru' }))?.result).toBe(true);
    expect(await main.checkPeopleSubscription(1003)).toEqual(existing(null, null));
  });
});
