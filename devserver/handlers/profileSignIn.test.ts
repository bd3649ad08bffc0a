import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { standInPassword } from './profileSignIn';

// A token left in storage would let the next test start as a signed-in customer.
afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

const ANNA = 'anna@example.test';

describe('stand-in e-mail sign-in and password restore', () => {
  it('signs a sample customer in with the stand-in password and refuses a wrong one with a server text', async () => {
    const { main } = await standInClients();
    await expect(
      main.loginOrRegisterByEmail({ email: ANNA, password: standInPassword(ANNA) }, 'LOGIN'),
    ).resolves.toMatchObject({ success: true, people: { cookie_id: 'demo-people-token' } });
    const wrong = await main.loginOrRegisterByEmail({ email: ANNA, password: 'nope' }, 'LOGIN');
    expect(wrong).toMatchObject({ success: false, people: null });
    // The error text carries an HTML entity, and the client must pass it on undecoded.
    expect(wrong?.error).toContain('&nbsp;');
  });

  it('"REGISTER" creates a customer who then exists and signs in', async () => {
    const { main } = await standInClients();
    const email = 'new.person@example.test';
    // Asking before and after registration shows that "REGISTER" itself made the customer. The
    // later sign-in must return the same `people` record.
    await expect(main.checkPeopleExist(email)).resolves.toBe(false);
    const made = await main.loginOrRegisterByEmail({ email, password: 'pass1' }, 'REGISTER');
    expect(made).toMatchObject({ success: true, people: { cookie_id: expect.any(String) } });
    await expect(main.checkPeopleExist(email)).resolves.toBe(true);
    await expect(
      main.loginOrRegisterByEmail({ email, password: 'pass1' }, 'LOGIN'),
    ).resolves.toMatchObject({ success: true, people: made?.people });
  });

  it.each([
    [ANNA, true],
    ['nobody@example.test', false],
  ])('forgotPassword(%p) answers %p', async (email, sent) => {
    const { main } = await standInClients();
    await expect(main.forgotPassword(email)).resolves.toBe(sent);
  });
});
