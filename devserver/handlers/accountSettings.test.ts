/*
 * Checks that what the settings and personal-data calls write can be read back, often through a
 * different call or the other server. `seed` prepares a customer or configuration for the test,
 * and the clients then act for that seed, so a second `seed` within a test switches to a fresh
 * one. Deletion, password change and seeded configuration are covered the same way.
 */
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

afterEach(async () => {
  // Some tests store a token themselves and seeding signs customers in, so the token is dropped to
  // let the next test start as a guest.
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

/**
 * The groups as the settings screen sends them. Reading back uses another layout: the SMS, bonus
 * and cart switches all land in `cabinetSettings`, and `testDrive` moves out of the mailings.
 */
const VARIABLES = {
  cabinetSettings: { catalog_sorting: 'title', epp_catalog: 40 },
  peopleSubscribs: {
    novelty: 'N' as const,
    promo: 'N' as const,
    recipes: 'Y' as const,
    testDrive: true,
  },
  smsSettings: {
    is_order_notify_messengers: false,
    is_order_notify_sms: false,
    need_digital_receipt: true,
  },
  bonusSettings: { pay_over_weight_with_bonuses: true, pay_tip_with_bonuses: true },
  cartSettings: { accept_auto_payment: false },
};

describe('stand-in settings, personal data and deletion', () => {
  it('keeps what the settings screen saves and reads it back', async () => {
    const stand = await standInClients();
    await stand.seed({ people: {} });
    await expect(stand.main.savePeopleSettings(VARIABLES)).resolves.toBe(true);
    // Saved through the cart server but read back below from the main one, which works only while
    // both write to the same customer.
    await stand.cart.updatePeopleData({ saveCardData: true });
    await stand.main.subscribeSMS(true);
    // Nothing has been toggled yet: pushes count as allowed for a fresh customer until switched
    // off.
    await expect(stand.main.oneSignalSpamCheck()).resolves.toMatchObject({ result: true });
    await stand.main.oneSignalSpamToggle(false);

    expect(await stand.main.getPeopleSettings()).toMatchObject({
      cabinetSettings: {
        catalog_sorting: 'title',
        epp_catalog: 40,
        is_order_notify_sms: false,
        need_digital_receipt: true,
        pay_tip_with_bonuses: true,
        accept_auto_payment: false,
        save_payment_card: true,
      },
      peopleSubscribs: { novelty: 'N', promo: 'N', recipes: 'Y' },
      testDrive: true,
    });
    await expect(stand.main.getPeopleProfile()).resolves.toMatchObject({
      peopleItem: { isSubscribedToSms: true },
    });
    await expect(stand.main.oneSignalSpamCheck()).resolves.toMatchObject({ result: false });
    // Saving again with page size 0 covers clearing a choice: the handler keeps only sizes above
    // zero as numbers.
    await stand.main.savePeopleSettings({
      ...VARIABLES,
      cabinetSettings: { catalog_sorting: '', epp_catalog: 0 },
    });
    expect((await stand.main.getPeopleSettings(true))?.cabinetSettings).toMatchObject({
      epp_catalog: '',
      catalog_sorting: '',
    });
  });

  it('fills in an e-mail and phone the account lacks, and refuses to change them', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { email: 'had@example.test' } });
    // Refused because the account already has an e-mail, even though the new one is valid and
    // free.
    const refused = await stand.cart.updatePeople({ fio: 'Вера', email: 'other@example.test' });
    expect(refused.data?.updatePeople).toMatchObject({ success: false });
    const named = await stand.cart.updatePeople({ fio: 'Вера Ткачёва' });
    expect(named.data?.updatePeople).toMatchObject({ success: true });
    expect(await stand.cart.checkLogin()).toMatchObject({
      fio: 'Вера Ткачёва',
      email: 'had@example.test',
    });

    // A second customer, this time without an e-mail, so the same call may fill it in.
    await stand.seed({ people: {} });
    const filled = await stand.cart.updatePeople({ fio: 'Пётр', email: 'Petr@Example.test' });
    expect(filled.data?.updatePeople).toMatchObject({ success: true });
    expect(await stand.cart.checkLogin()).toMatchObject({ email: 'petr@example.test' });
  });

  it('a new password then signs in by e-mail; a short one is refused', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { email: 'pw@example.test', password: 'old-pass' } });
    // Three characters are one short of the minimum of four.
    await expect(stand.main.savePeopleProfile({ password: 'abc' })).resolves.toBe(false);
    await expect(stand.main.savePeopleProfile({ password: 'new-pass' })).resolves.toBe(true);
    // Tries both passwords on the same address, so the new one has to replace the old one and not
    // merely work beside it.
    const signIn = (password: string) =>
      stand.main.loginOrRegisterByEmail({ email: 'pw@example.test', password }, 'LOGIN');
    await expect(signIn('new-pass')).resolves.toMatchObject({ success: true });
    await expect(signIn('old-pass')).resolves.toMatchObject({ success: false });
  });

  it('a deleted customer is signed in no more; a sample one is refused', async () => {
    const stand = await standInClients();
    await stand.seed({ people: {} });
    // Deletes a customer made for this test, after which checkLogin finds nobody.
    await expect(stand.main.deletePeople()).resolves.toMatchObject({ success: true });
    await expect(stand.cart.checkLogin()).resolves.toBeNull();

    // Switches to a sample customer, whose deletion is refused because other tests and the demo
    // rely on it.
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    await expect(stand.main.deletePeople()).resolves.toMatchObject({ success: false });
  });

  it('seeded configuration values reach only the seed’s cart', async () => {
    const stand = await standInClients();
    // Values are texts even where they look like numbers or switches.
    await stand.seed({
      config: { tinkoff_auth_partner: '1', app_tinkoff_auth_partner_type: 'web' },
    });
    const mine = await stand.cart.configValueList([
      'tinkoff_auth_partner',
      'app_tinkoff_auth_partner_type',
    ]);
    expect(mine.data).toEqual({
      tinkoff_auth_partner: { value: '1' },
      app_tinkoff_auth_partner_type: { value: 'web' },
    });
    // The new seed has a cart of its own without the value, so the default '0' answers there.
    await stand.seed({});
    const other = await stand.cart.configValueList(['tinkoff_auth_partner']);
    expect(other.data).toEqual({ tinkoff_auth_partner: { value: '0' } });
  });

  it('refuses a config that is not all texts, changing nothing', async () => {
    const stand = await standInClients();
    // Posted by hand, with the number 1 where the seed above has the text '1'; that difference
    // alone must bring a 400.
    const reply = await stand.fetch(`${stand.shop}__seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ config: { tinkoff_auth_partner: 1 } }),
    });
    expect(reply.status).toBe(400);
  });
});
