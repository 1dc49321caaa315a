import { SessionModel } from '@/core/model/SessionModel';
import { PixCountdownController } from './PixCountdownController';
import { timerString } from './timerString';

test.each([
  [300, '5:00'],
  [299.9, '4:59'],
  [61.5, '1:01'],
  [60, '1:00'],
  [9, '0:09'],
  [0.4, '0:00'],
  [-1, '0:00'],
])('with %d s left the timer reads %s', (seconds, text) => {
  expect(timerString(seconds)).toBe(text);
});

describe('PixCountdownController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started(chargeId: string | null = 'novo', session = new SessionModel()) {
    const onConfirmed = jest.fn();
    const countdown = new PixCountdownController(
      { session, validitySeconds: 300, chargeId },
      { onConfirmed },
    );
    countdown.start();
    return { session, onConfirmed, countdown };
  }

  it.each([
    ['10 s before expiry', 290_000, true],
    ['after expiry', 301_000, false],
  ])('a confirmation %s closes the screen: %p', (_case, at, closes) => {
    const { session, onConfirmed, countdown } = started();
    jest.advanceTimersByTime(at);
    session.setPixSuccess(true, 'novo');
    expect(onConfirmed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(countdown.expired).toBe(!closes);
    expect(session.pixSuccess).toBe(!closes);
  });

  it('closes at once on the confirmation, without waiting for a tick', () => {
    const { session, onConfirmed } = started();
    session.setPixSuccess(true, 'novo');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { credits: 'an older charge, paid meanwhile', shown: 'novo', paid: ['antigo'], closes: false },
    {
      credits: 'an older charge, then this one',
      shown: 'novo',
      paid: ['antigo', 'novo'],
      closes: true,
    },
    { credits: 'a credit naming no charge', shown: 'novo', paid: [null], closes: true },
    { credits: 'any charge, for a code not named', shown: null, paid: ['antigo'], closes: true },
  ])('PIX credits of $credits close the screen: $closes', ({ shown, paid, closes }) => {
    const { session, onConfirmed } = started(shown);
    for (const chargeId of paid) session.setPixSuccess(true, chargeId);
    jest.advanceTimersByTime(1_000);
    expect(onConfirmed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('counts down from 5:00 and ignores a flag an earlier payment left set', () => {
    const session = new SessionModel();
    session.setPixSuccess(true, 'antigo');
    const onConfirmed = jest.fn();
    const countdown = new PixCountdownController(
      { session, validitySeconds: 300, chargeId: null },
      { onConfirmed },
    );
    expect(countdown.timerString).toBe('5:00');
    countdown.start();
    jest.advanceTimersByTime(238_500);
    expect(countdown.timerString).toBe('1:01');
    expect(onConfirmed).not.toHaveBeenCalled();
    countdown.stop();
  });

  it('takes a confirmation of its own charge that came before the screen', () => {
    const session = new SessionModel();
    session.setPixSuccess(true, 'novo');
    expect(started('novo', session).onConfirmed).toHaveBeenCalledTimes(1);
  });
});
