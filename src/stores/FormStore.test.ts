/*
 * Checks that FormStore keeps its fields on the device across restarts and its extras in memory
 * only. A restart is played by creating a second store over the same storage, and the constructor
 * starts the read, so a test either awaits ready or deliberately acts before it. Writes are
 * started without being awaited, which is why the tests flush storage before looking at the
 * device.
 */
import { storage } from '../utils/storage';
import { FormStore } from './FormStore';

/**
 * Written out here and not imported, so a changed key in the store fails these tests: forms saved
 * under the former key would no longer be found.
 */
const KEY = '@AppStorage:form5';

/** Lets every write that was started and not awaited land. */
const written = () => storage.flush();

async function freshForm() {
  const form = new FormStore();
  await form.ready;
  return form;
}

describe('FormStore', () => {
  it('remembers the fields across a restart, and clear forgets them in memory only', async () => {
    const first = await freshForm();
    first.addField('phone', '79991234567');
    first.addField('address', { id: 'dd-71', title: 'Москва, ул. Тверская, 7', geo: [55.7, 37.6] });
    first.addField('address_id', 71);
    // A stored null is a value and not an absence: getField looks for the key itself, so the
    // fallback given for "flat" below is not used.
    first.addField('flat', null);
    first.removeField('address_id');
    await written();

    expect(JSON.parse((await storage.getItem(KEY)) ?? '')).toEqual({
      phone: '79991234567',
      address: { id: 'dd-71', title: 'Москва, ул. Тверская, 7', geo: [55.7, 37.6] },
      flat: null,
    });

    const next = await freshForm();
    expect(next.getField('phone')).toBe('79991234567');
    expect(next.getField('address')).toEqual(first.getField('address'));
    expect(next.getField('flat', 'default')).toBeNull();
    expect(next.getField('address_id')).toBe(false);
    expect(next.getField('email', '')).toBe('');

    // clear starts no write, so the store created after it reads the phone number back from the
    // device.
    next.clear();
    expect(next.get()).toEqual({});
    await written();
    expect((await freshForm()).getField('phone')).toBe('79991234567');
  });

  it('forget empties memory and the device; a start-up read still on its way brings nothing back', async () => {
    const first = await freshForm();
    first.addField('phone', '79991234567');
    await written();
    await expect(first.forget()).resolves.toBe(true);
    expect(first.get()).toEqual({});
    expect(await storage.getItem(KEY)).toBeNull();

    first.addField('fio', 'Анна');
    await written();
    const reading = new FormStore();
    // The constructor has already issued its read, so forget runs before the stored "fio" arrives;
    // the emptying has to hold against that late result too.
    void reading.forget();
    await reading.ready;
    expect(reading.get()).toEqual({});
    expect((await freshForm()).get()).toEqual({});
  });

  it('hands out a copy from get, and keeps the extras in memory, never on the device', async () => {
    const form = await freshForm();
    form.addField('fio', 'Анна');
    // get spreads the fields into a new object, so assigning to the result leaves the store's own
    // field alone. The copy is shallow: nested values are still shared.
    form.get().fio = 'changed';
    expect(form.getField('fio')).toBe('Анна');

    expect(form.getAdditionalField('comments')).toBe(false);
    form.addAdditionalField('comments', [{ commentId: 3, value: 'Позвонить за час' }]);
    expect(form.getAdditionalField('comments')).toEqual([
      { commentId: 3, value: 'Позвонить за час' },
    ]);
    await written();
    expect(await storage.getItem(KEY)).toBe('{"fio":"Анна"}');
  });

  it('writes nothing when removing a field that is absent', async () => {
    const form = await freshForm();
    // For a name that is not in memory, removeField returns before it reaches save.
    const setItem = jest.spyOn(storage, 'setItem');
    form.removeField('address_id');
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('keeps the last of quick writes started without waiting', async () => {
    const form = await freshForm();
    // Each call starts its own write while earlier ones may still be running; the text left on the
    // device must be that of the fourth.
    for (const digits of ['7', '79', '799', '7999']) form.addField('phone', digits);
    await written();
    expect(await storage.getItem(KEY)).toBe('{"phone":"7999"}');
  });

  // Only a plain object may replace the fields. A list or a text can be valid JSON and still be
  // refused, which leaves the initial empty object in place.
  it.each([
    ['a text that is not JSON', '{"phone": "7999'],
    ['a list', '["7999"]'],
    ['a plain text', '"7999"'],
    ['null', 'null'],
    ['an empty text', ''],
  ])('starts empty from %s', async (_case, stored) => {
    await storage.setItem(KEY, stored);
    const form = await freshForm();
    expect(form.get()).toEqual({});
    expect(form.getField('phone')).toBe(false);
  });

  it('keeps what is typed while the start-up read is still running', async () => {
    await storage.setItem(KEY, JSON.stringify({ phone: '79990000000', address_id: 71 }));
    const form = new FormStore();
    // The read was issued by the constructor and has not landed yet.
    form.addField('email', 'anna@example.test');
    // "address_id" is not in memory yet, so the removal is held and applied over the read's
    // result; otherwise the stored 71 would come back.
    form.removeField('address_id');
    await form.ready;

    const expected = { phone: '79990000000', email: 'anna@example.test' };
    expect(form.get()).toEqual(expected);
    // The merged fields must also reach the device, as the next store reads them from there.
    await written();
    expect((await freshForm()).get()).toEqual(expected);
  });

  it('works on, empty, over a device store that fails', async () => {
    const form = new FormStore({
      getItem: () => Promise.reject(new Error('disk')),
      // Throws at once instead of returning a rejected promise, so the store is tried against both
      // kinds of failure.
      setItem: () => {
        throw new Error('disk full');
      },
    });
    await expect(form.ready).resolves.toBeUndefined();
    expect(() => form.addField('phone', '7999')).not.toThrow();
    await expect(form.save()).resolves.toBeUndefined();
    expect(form.getField('phone')).toBe('7999');
  });
});
