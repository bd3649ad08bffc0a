import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { SAMPLE_BILL_LOG_SIZE } from '../fixtures/billLog';

afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('stand-in bonus account movements', () => {
  it('pages a seeded customer’s sample movements: both kinds, whole and fractional, early times', async () => {
    const stand = await standInClients();
    await stand.seed({ people: { sampleBillLog: true } });
    const first = await stand.main.getPeopleBillLog({ setLimit: 100, page: 1 }, true);
    const items = first?.billLogItems ?? [];
    // The sample has to overflow one page of 100, or the page length below would say nothing about
    // paging.
    expect(SAMPLE_BILL_LOG_SIZE).toBeGreaterThan(100);
    expect(items).toHaveLength(100);
    expect(first?.totalCount).toBe(SAMPLE_BILL_LOG_SIZE);
    expect(new Set(items.map((e) => e.type))).toEqual(new Set(['in', 'out']));
    expect(items.some((e) => Number.isInteger(e.amount))).toBe(true);
    expect(items.some((e) => !Number.isInteger(e.amount))).toBe(true);
    expect(items[0]).toMatchObject({ type: 'in', amount: 150, date: '2024-06-30 07:03:00' });
    const second = await stand.main.getPeopleBillLog({ setLimit: 100, page: 2 }, true);
    // The second page holds the remainder, so the sample must also stay within 200: with 130
    // movements 30 would be expected here.
    expect(second?.billLogItems).toHaveLength(SAMPLE_BILL_LOG_SIZE - 100);
  });

  it('gives a customer seeded without them none', async () => {
    const stand = await standInClients();
    await stand.seed({ people: {} });
    await expect(stand.main.getPeopleBillLog({ setLimit: 100, page: 1 }, true)).resolves.toEqual(
      expect.objectContaining({ billLogItems: [], totalCount: 0 }),
    );
  });
});
