import { autorun } from 'mobx';

import { SubscriptionType } from '@/core/http/auth/models/SubscriptionType';
import { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { SessionModel } from './SessionModel';

function profile(customerType: number | undefined, credit = '25.50'): UserInfoModel {
  return UserInfoModel.fromJson({
    customerId: 1,
    memberId: 'M-1',
    name: 'Bruno Assinante',
    email: 'bruno@example.com',
    cpf: '11144477735',
    active: true,
    credit,
    customerType,
    phone: '11988887777',
    formatedPhone: '(11) 98888-7777',
    invitationCode: 'BRUNO',
  });
}

describe('SessionModel', () => {
  it('starts empty', () => {
    const session = new SessionModel();
    expect(session).toMatchObject({ profile: null, credit: 0, qtdCoupons: 0, pixSuccess: false });
    expect(session.memberType).toBeNull();
  });

  it.each([
    [1, SubscriptionType.subscriber],
    [2, SubscriptionType.guest],
    [0, SubscriptionType.guest],
    [undefined, SubscriptionType.guest],
  ])('a profile with customerType %p makes memberType %s', (customerType, expected) => {
    const session = new SessionModel();
    session.setProfile(profile(customerType));
    expect(session.memberType).toBe(expected);
  });

  it('takes the credit from the profile and falls back to 0 without one', () => {
    const session = new SessionModel();
    session.setProfile(profile(1, '100.00'));
    expect(session.credit).toBe(100);
    session.setProfile(null);
    expect(session.credit).toBe(0);
    expect(session.memberType).toBeNull();
  });

  it('shows observers the profile and its credit together, once per action', () => {
    const session = new SessionModel();
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(`${session.profile?.memberId ?? '-'}:${session.credit}`);
    });
    session.setProfile(profile(1, '12.5'));
    session.setProfile(null);
    stop();
    expect(seen).toEqual(['-:0', 'M-1:12.5', '-:0']);
  });

  it('lists its fields in its text form', () => {
    const session = new SessionModel();
    session.setProfile(profile(1, '3.5'));
    session.setPixSuccess(true);
    expect(String(session)).toBe(
      'SessionModel(profile: UserInfoModel(customerId: 1, memberId: M-1, customerType: subscriber), ' +
        'credit: 3.5, qtdCoupons: 0, pixSuccess: true, memberType: subscriber)',
    );
  });
});
