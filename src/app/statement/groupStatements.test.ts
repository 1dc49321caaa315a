import { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';
import { useFakeTimeZone } from '@/core/testing/fakeTimeZone';
import { groupStatements } from './groupStatements';

const entry = (id: number, created: string) =>
  StatementKelvoModel.fromJson({
    customerId: 1,
    description: `Movimento ${id}`,
    balance: 10,
    paymentProviderEnum: 4,
    id,
    moviment: 1,
    created,
  });

const ids = (groups: Map<string, StatementKelvoModel[]>) =>
  [...groups].map(([day, items]) => [day, items.map((i) => i.id)]);

describe('groupStatements', () => {
  let restoreZone = () => {};
  afterEach(() => restoreZone());

  it('puts a day met again later into the group where it first appeared', () => {
    restoreZone = useFakeTimeZone(0);
    const groups = groupStatements([
      entry(1, '2024-03-05T18:00:00Z'),
      entry(2, '2024-03-04T18:00:00Z'),
      entry(3, '2024-03-05T09:00:00Z'),
      entry(4, '2023-12-31T23:59:59Z'),
    ]);
    expect(ids(groups)).toEqual([
      ['5 de março de 2024', [1, 3]],
      ['4 de março de 2024', [2]],
      ['31 de dezembro de 2023', [4]],
    ]);
  });

  it.each([
    [0, '1 de março de 2024', 1],
    [-3, '29 de fevereiro de 2024', 22],
  ])('at UTC%i, 01:00 UTC on 1 March is listed under %s at %i h', (offset, day, hour) => {
    restoreZone = useFakeTimeZone(offset);
    const moved = entry(1, '2024-03-01T01:00:00Z');
    expect([...groupStatements([moved]).keys()]).toEqual([day]);
    expect(moved.created.getHours()).toBe(hour);
  });
});
