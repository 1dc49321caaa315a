import { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { BalanceRefresher } from './BalanceRefresher';
import { SessionModel } from './SessionModel';

function profile(customerId: number, credit: string): UserInfoModel {
  return UserInfoModel.fromJson({
    customerId,
    memberId: `M-${customerId}`,
    name: 'Ana Guest',
    email: 'ana@example.com',
    cpf: '52998224725',
    active: true,
    credit,
    phone: '11988887777',
    formatedPhone: '(11) 98888-7777',
    invitationCode: 'ANA',
  });
}

/** A profile read that the test answers when it wants, while it is in flight. */
function heldRead() {
  let answer: (value: UserInfoModel) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const getUserInfo = jest.fn(
    () =>
      new Promise<UserInfoModel>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return { getUserInfo, answer: (p: UserInfoModel) => answer(p), fail: (e: Error) => fail(e) };
}

function signedIn(credit = '25.50') {
  const session = new SessionModel();
  session.setProfile(profile(1, credit));
  const read = heldRead();
  const refresher = new BalanceRefresher({ authService: read, session });
  return { session, read, refresher };
}

describe('BalanceRefresher', () => {
  it('writes the balance read from the profile, one read for overlapping reconnections', async () => {
    const { session, read, refresher } = signedIn();
    const first = refresher.refresh();
    const second = refresher.refresh();
    read.answer(profile(1, '35.50'));
    await Promise.all([first, second]);
    expect(read.getUserInfo).toHaveBeenCalledTimes(1);
    expect(session.credit).toBe(35.5);

    const third = refresher.refresh();
    read.answer(profile(1, '40.00'));
    await third;
    expect(read.getUserInfo).toHaveBeenCalledTimes(2);
    expect(session.credit).toBe(40);
  });

  it.each<[string, (session: SessionModel) => void, number]>([
    ['a pushed balance arrives meanwhile', (s) => s.setCredit(50), 50],
    ['the customer signs off meanwhile', (s) => s.setProfile(null), 0],
    ['another customer signs in meanwhile', (s) => s.setProfile(profile(2, '7.00')), 7],
  ])('keeps the session when %s', async (_, meanwhile, credit) => {
    const { session, read, refresher } = signedIn();
    const done = refresher.refresh();
    meanwhile(session);
    read.answer(profile(1, '35.50'));
    await done;
    expect(session.credit).toBe(credit);
  });

  it('reads nothing without a profile, and a failed read leaves the balance', async () => {
    const session = new SessionModel();
    const read = heldRead();
    await new BalanceRefresher({ authService: read, session }).refresh();
    expect(read.getUserInfo).not.toHaveBeenCalled();

    const signed = signedIn();
    const done = signed.refresher.refresh();
    signed.read.fail(new TypeError('Network request failed'));
    await expect(done).resolves.toBeUndefined();
    expect(signed.session.credit).toBe(25.5);
  });
});
