import { AppState, type AppStateStatus } from 'react-native';

import { ReactNativeAppLifecycle } from './ReactNativeAppLifecycle';

it('tells of each return to the foreground, and nothing after the unsubscribe', () => {
  let change: (next: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    change = handler as (next: AppStateStatus) => void;
    return { remove };
  });
  const state = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  try {
    const returns = jest.fn();
    const stop = new ReactNativeAppLifecycle().onForeground(returns);
    for (const next of ['active', 'inactive', 'active', 'background', 'active'] as const) {
      change(next);
    }
    expect(returns).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  } finally {
    listen.mockRestore();
    if (state) Object.defineProperty(AppState, 'currentState', state);
  }
});
