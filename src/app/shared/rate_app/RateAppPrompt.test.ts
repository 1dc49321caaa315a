import { CreditModel } from '@/core/http/api/models/CreditModel';
import { FakeKeyValueStorage } from '@/core/platform/testing/FakeKeyValueStorage';
import { rateAppKeys, RateAppPrompt } from './RateAppPrompt';

const credit = (balance: number) => ({
  getCredit: jest.fn(async () =>
    CreditModel.fromJson({ cardId: null, cardLocked: false, credit: balance, indications: 0 }),
  ),
});

async function launch(storage: FakeKeyValueStorage, balance = 10, now = () => 1_000) {
  const source = credit(balance);
  const prompt = new RateAppPrompt(storage, source, now);
  await prompt.init();
  await prompt.hasRecharge.pending;
  return { prompt, source };
}

describe('RateAppPrompt', () => {
  it('counts a launch once however often its start is asked for', async () => {
    const storage = new FakeKeyValueStorage();
    const prompt = new RateAppPrompt(storage, credit(10));
    await Promise.all([prompt.init(), prompt.init()]);
    await prompt.init();
    expect(storage.values.get(rateAppKeys.launches)).toBe('1');
    expect([prompt.takeTurn(), prompt.takeTurn()]).toEqual([true, false]);
  });

  it('counts launches and opens from the fifth, once a recharge was seen at start', async () => {
    const storage = new FakeKeyValueStorage();
    const seen: boolean[] = [];
    for (let i = 0; i < 6; i++) seen.push((await launch(storage)).prompt.shouldOpen);
    // The first launch learns of the balance; it counts from the next one.
    expect(seen).toEqual([false, false, false, false, true, true]);
    expect(storage.values.get(rateAppKeys.launches)).toBe('6');
    expect([...storage.values.keys()].every((key) => key.startsWith('kelvo_rate_app_'))).toBe(true);
  });

  it('asks for the balance only while no recharge is known, and a zero balance keeps it closed', async () => {
    const storage = new FakeKeyValueStorage();
    for (let i = 0; i < 5; i++) await launch(storage, 0);
    const { prompt, source } = await launch(storage, 0);
    expect(source.getCredit).toHaveBeenCalledTimes(1);
    expect(prompt.shouldOpen).toBe(false);
    expect(storage.values.get(rateAppKeys.hasRecharge)).toBe('false');

    await launch(storage, 5);
    const after = await launch(storage, 5);
    expect(after.source.getCredit).not.toHaveBeenCalled();
    expect(after.prompt.shouldOpen).toBe(true);
  });

  it('"later" takes three launches and a week; "rate" and "no" stop it for good', async () => {
    const storage = new FakeKeyValueStorage();
    for (let i = 0; i < 4; i++) await launch(storage);
    const fifth = (await launch(storage)).prompt;
    expect(fifth.shouldOpen).toBe(true);
    await fifth.later();
    expect(storage.values.get(rateAppKeys.launches)).toBe('2');
    const week = 7 * 24 * 60 * 60 * 1000;
    const shown: boolean[] = [];
    for (const at of [1_000, 2_000, 1_000 + week - 1, 1_000 + week]) {
      shown.push((await launch(storage, 10, () => at)).prompt.shouldOpen);
    }
    expect(shown).toEqual([false, false, false, true]);

    const { prompt } = await launch(storage);
    await prompt.stopAsking();
    expect((await launch(storage)).prompt.shouldOpen).toBe(false);
  });

  it('waits for the stored date after a "later"', async () => {
    const storage = new FakeKeyValueStorage();
    for (let i = 0; i < 6; i++) await launch(storage);
    storage.values.set(rateAppKeys.baseLaunchDate, String(5_000));
    expect((await launch(storage, 10, () => 4_999)).prompt.shouldOpen).toBe(false);
    expect((await launch(storage, 10, () => 5_000)).prompt.shouldOpen).toBe(true);
  });
});
