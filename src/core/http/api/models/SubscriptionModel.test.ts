import { useFakeTimeZone } from '../../../testing/fakeTimeZone';
import { ModelReadError } from '../../models/ModelReadError';
import { PlanModel } from './PlanModel';
import { SubscriptionModel } from './SubscriptionModel';

const plan = {
  id: 'happy-hour',
  name: 'Happy Hour',
  description: 'R$ 29,90 por mês',
  details: 'Um chope depois do trabalho.',
  image: 'https://example.com/happy-hour.svg',
  price: 29.9,
  bonus: 10,
  updatedAt: '2026-03-01T12:00:00Z',
  isActive: true,
};

const subscription = {
  id: 'sub-1',
  memberId: 'm-1',
  planId: 'happy-hour',
  plan,
  amountCharged: 29.9,
  bonus: 10,
  status: 1,
  billingDate: '2026-03-10T15:00:00.000Z',
  nextBillingDate: '2026-04-05T15:00:00.000Z',
  cancellationDate: null,
  cancellationReason: null,
};

describe('PlanModel', () => {
  it('reads a plan, keeping neither updatedAt nor isActive', () => {
    const read = PlanModel.fromJson({ ...plan, updatedAt: null });
    expect(read).toEqual({
      id: 'happy-hour',
      name: 'Happy Hour',
      description: 'R$ 29,90 por mês',
      details: 'Um chope depois do trabalho.',
      image: 'https://example.com/happy-hour.svg',
      price: 29.9,
      bonus: 10,
    });
    expect(PlanModel.fromJson({ ...plan, updatedAt: undefined }).id).toBe('happy-hour');
  });

  it.each([
    ['an updatedAt that is no date-time', { updatedAt: 'ontem' }, 'updatedAt'],
    ['no isActive', { isActive: undefined }, 'isActive'],
    ['a price in text', { price: '29.90' }, 'price'],
  ])('refuses %s', (_label, change, key) => {
    expect(() => PlanModel.fromJson({ ...plan, ...change })).toThrow(
      expect.objectContaining({ name: 'ModelReadError', key }),
    );
  });
});

describe('SubscriptionModel', () => {
  // The billing day is the phone's own calendar day; Brazil spans UTC−2 to UTC−5.
  it.each([-2, -3, -5])(
    'reads a subscription with its plan and its billing day at UTC%i',
    (offset) => {
      const restoreZone = useFakeTimeZone(offset);
      try {
        const [read] = SubscriptionModel.listFromJson([subscription]);
        expect(read).toMatchObject({ id: 'sub-1', planId: 'happy-hour', bonus: 10, status: 1 });
        expect(read.plan?.name).toBe('Happy Hour');
        expect(read.nextBillingDate.toISOString()).toBe('2026-04-05T15:00:00.000Z');
        expect(read.billingDay).toBe(5);
      } finally {
        restoreZone();
      }
      expect(SubscriptionModel.fromJson({ ...subscription, plan: null }).plan).toBeNull();
    },
  );

  it.each([[0], [4]])('fails the whole list on the status %p with "Valor inválido"', (status) => {
    const list = [subscription, { ...subscription, id: 'sub-2', status }];
    expect(() => SubscriptionModel.listFromJson(list)).toThrow(new Error('Valor inválido'));
  });

  it.each([
    ['a billingDate that is no date-time', { billingDate: '10/03/2026' }, '0.billingDate'],
    ['a cancellationDate that is no date-time', { cancellationDate: 'x' }, '0.cancellationDate'],
    ['a bad plan', { plan: { ...plan, isActive: 'sim' } }, '0.plan.isActive'],
  ])('fails the list on %s', (_label, change, key) => {
    const read = () => SubscriptionModel.listFromJson([{ ...subscription, ...change }]);
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});
