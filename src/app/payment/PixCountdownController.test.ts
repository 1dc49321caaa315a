import { SessionModel } from '../../core/model/SessionModel';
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

  function started() {
    const session = new SessionModel();
    const onConfirmed = jest.fn();
    const countdown = new PixCountdownController(
      { session, validitySeconds: 300 },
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
    session.setPixSuccess(true);
    jest.advanceTimersByTime(1_000);
    expect(onConfirmed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(countdown.expired).toBe(!closes);
    expect(session.pixSuccess).toBe(!closes);
  });

  it('counts down from 5:00 and ignores a flag an earlier payment left set', () => {
    const session = new SessionModel();
    session.setPixSuccess(true);
    const onConfirmed = jest.fn();
    const countdown = new PixCountdownController(
      { session, validitySeconds: 300 },
      { onConfirmed },
    );
    expect(countdown.timerString).toBe('5:00');
    countdown.start();
    jest.advanceTimersByTime(238_500);
    expect(countdown.timerString).toBe('1:01');
    expect(onConfirmed).not.toHaveBeenCalled();
    countdown.stop();
  });
});
