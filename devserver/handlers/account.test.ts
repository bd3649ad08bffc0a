import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { SMS_TEST_CODE } from '../fixtures/account';

// The app's own client, answered by the stand-in main server.
afterEach(async () => {
  // The stored token outlives a test; left there, it would sign in the next one, and the guest
  // checks below would fail.
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('stand-in sign-in by SMS', () => {
  it('sends a code, accepts the fixed test code and signs the demo customer in', async () => {
    const { main: c } = await standInClients();
    // A call with a token and no code only sends the code, so it succeeds with no person yet.
    await expect(
      c.loginOrRegisterBySms({ action: 'LOGIN', phone: '79990000000', token: 'captcha' }),
    ).resolves.toMatchObject({ success: true, people: null });

    // The code was asked for 79990000000 and is entered for 9990000000: both spellings must lead
    // to the same phone.
    const signedIn = await c.loginOrRegisterBySms({
      action: 'LOGIN',
      phone: '9990000000',
      code: SMS_TEST_CODE,
    });

    // The account token and the cart's id are separate values, and the app needs both.
    expect(signedIn).toMatchObject({
      success: true,
      people: { id: 1, cookie_id: 'demo-people-token', cartCookieId: 'demo-account-cart' },
    });
  });

  // Each row breaks one half of the check. The first has the right phone with a code one too high,
  // the second the right code with a phone other than the one that asked.
  it.each([
    ['a wrong code', '79990000000', SMS_TEST_CODE + 1],
    ['a code for a phone that asked none', '79991112233', SMS_TEST_CODE],
  ])('refuses %s with an error text', async (_name, phone, code) => {
    const { main: c } = await standInClients();
    await c.loginOrRegisterBySms({ action: 'LOGIN', phone: '79990000000', token: 'captcha' });
    const reply = await c.loginOrRegisterBySms({ action: 'LOGIN', phone, code });
    expect(reply).toMatchObject({ success: false, people: null });
    expect(reply?.error).toBeTruthy();
  });

  // Uses a phone other than the demo customer's, so the sign-up branch runs and the token can only
  // be checked for its type.
  it('signs a new phone up with its own tokens, whose profile it then answers', async () => {
    const { main: c } = await standInClients();
    await c.loginOrRegisterBySms({ action: 'LOGIN', phone: '79160000001', token: 'captcha' });
    const reply = await c.loginOrRegisterBySms({
      action: 'LOGIN',
      phone: '9160000001',
      code: SMS_TEST_CODE,
    });
    const token = reply?.people?.cookie_id;
    expect(token).toEqual(expect.any(String));

    // Signing in through the client is followed by storing the token here, so that the profile
    // request is made as the new customer.
    await storage.setItem(PEOPLE_TOKEN_KEY, token ?? '');
    await expect(c.getPeopleProfile()).resolves.toMatchObject({
      peopleItem: { id: reply?.people?.id, isSubscribedToSms: false },
    });
  });
});

describe('stand-in account reads', () => {
  // The second row has outer spaces and capitals; the handler trims and lowercases it to the
  // address of the first row.
  it.each([
    ['anna@example.test', true],
    [' ANNA@example.test ', true],
    ['nobody@example.test', false],
  ])('checkPeopleExist(%p) answers %p', async (email, exists) => {
    const { main } = await standInClients();
    await expect(main.checkPeopleExist(email)).resolves.toBe(exists);
  });

  it('answers the signed-in profile and settings, and nothing for a guest', async () => {
    const { main: c } = await standInClients();
    // The handlers throw for a guest, which reaches the client as a null field with an error; the
    // client must resolve to null and not reject.
    await expect(c.getPeopleProfile()).resolves.toBeNull();
    await expect(c.getPeopleSettings()).resolves.toBeNull();

    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');

    await expect(c.getPeopleProfile()).resolves.toMatchObject({
      peopleItem: { id: 1, isSubscribedToSms: true },
    });
    await expect(c.getPeopleSettings()).resolves.toMatchObject({
      cabinetSettings: { people_id: 1, epp_catalog: '' },
      peopleSubscribs: { novelty: 'N', promo: 'Y', recipes: 'N' },
      testDrive: false,
    });
  });
});
