import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { configValues } from '../fixtures/checkout';
import { orderFields } from '../state/comments';
import { ordersOf } from '../state/orders';

// Only the sign-in is undone here; task statuses and comments written by a test are not reset by
// this hook.
afterEach(() => storage.removeItem(PEOPLE_TOKEN_KEY));

const signIn = () => storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');

describe('stand-in SBP task', () => {
  it('is open for a sample customer until activated, refused for a guest', async () => {
    const { main } = await standInClients();
    // The handler throws for a guest, and the client turns that refusal into null instead of
    // rejecting.
    await expect(main.getTaskById(663)).resolves.toBeNull();
    await signIn();
    expect(await main.getTaskById(663)).toMatchObject({ task_id: 663, status_id: 1 });
    expect(await main.addTaskToProgress(663)).toEqual({ success: true });
    expect(await main.getTaskById(663)).toMatchObject({ status_id: 2 });
  });

  it('lists the personal tasks by group; only an available one can be activated, once', async () => {
    const { main } = await standInClients();
    await signIn();
    const ids = async () => {
      const task = (await main.getTasks())?.task;
      // The three groups come back in a fixed order: available, running, finished.
      return [task?.access, task?.progress, task?.complete].map((g) => g?.map((t) => t.id));
    };
    expect(await ids()).toEqual([[701, 702], [703, 704], [705]]);
    // Zero and negative remainders must survive, so the handler may replace only a missing
    // `daysLeft` with the full term.
    expect((await main.getTasks())?.task?.progress?.map((t) => t.daysLeft)).toEqual([0, -1]);
    expect(await main.addTaskToProgress(701)).toEqual({ success: true });
    // 701 lands ahead of 703 because the groups are filled in fixture order, not in order of
    // activation.
    expect(await ids()).toEqual([[702], [701, 703, 704], [705]]);
    // Three different refusals: 701 is already running, 705 is complete and 9999 matches no sample
    // task.
    for (const id of [701, 705, 9999]) {
      expect(await main.addTaskToProgress(id)).toEqual({ success: false });
    }
  });

  it('configures packing and a web page for the promotion, served by the outside side', async () => {
    const { fetch, outside } = await standInClients();
    expect(configValues.app_enable_packet).toBe('1');
    const page = new URL(configValues.sbp_promotion_mobile ?? '');
    expect(page.protocol).toBe('http:');
    // The configured host is dropped and only the path is used; its leading slash is cut because
    // the path is appended straight to `outside`.
    const reply = await fetch(`${outside}${page.pathname.slice(1)}`, {});
    expect(reply.status).toBe(200);
  });
});

describe('stand-in comments', () => {
  it('keeps a customer’s defaults, address and order items; a guest has no defaults', async () => {
    const { main } = await standInClients();
    expect(await main.getOrderComments()).toBeNull();
    await signIn();
    // The order has to belong to the signed-in customer, otherwise the handler refuses the writes
    // below.
    const order = ordersOf('demo-people-token')[0]?.id ?? 0;
    await main.addCommentsToOrder(order, [{ commentId: 31, optionId: 312, value: '' }]);
    await main.addCommentsToAddress(71, [{ commentId: 22, value: '45' }]);
    await main.setOrderField(order, 'gift', '1');
    const saved = await main.getOrderComments(order);
    // Only ids were sent; the option's title is looked up among the comment fields when the answer
    // is built.
    expect(saved?.commentItems?.map((i) => [i.comment?.id, i.option?.title])).toEqual([
      [31, 'Убрать из заказа'],
    ]);
    expect((await main.getAddressComments(71))?.commentItems?.[0]?.value).toBe('45');
    expect(orderFields(order)).toEqual({ gift: '1' });
    // An address that is neither saved by the customer nor used by one of their orders is refused,
    // which the client again reports as null.
    await expect(main.getAddressComments(9999)).resolves.toBeNull();
  });

  it('lists order templates with a described checkbox, a required select, an input, 16 and 52', async () => {
    const { main } = await standInClients();
    const list = (await main.getCommentList()) ?? [];
    const order = list.filter((f) => f.attachment === 'order');
    // Without a comparator, `sort` compares numbers as text, which is why 16 stands before 3.
    expect(order.map((f) => f.id).sort()).toEqual([16, 3, 30, 31, 52]);
    // Field 52 is excluded so that it cannot satisfy this check on its own.
    expect(order.find((f) => f.type === 'checkbox' && f.id !== 52)?.description).toBeTruthy();
    expect(order.find((f) => f.type === 'select' && f.required === 1)).toBeTruthy();
    const kinds = list.filter((f) => f.attachment === 'address').map((f) => f.type);
    expect(kinds.sort()).toEqual(['checkbox', 'input', 'select']);
  });
});
