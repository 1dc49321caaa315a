import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './Connectivity';
import { OnlineState } from './OnlineState';

/**
 * The phone's network state. A network without a way out (a captive portal)
 * counts as offline; a state not yet known counts as online, so nothing is
 * announced before the platform has answered.
 */
export class NetInfoConnectivity implements Connectivity {
  private readonly state = new OnlineState(true);
  private unsubscribe: (() => void) | undefined;

  isOnline(): boolean {
    this.watch();
    return this.state.value;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.watch();
    return this.state.add(listener);
  }

  private watch(): void {
    this.unsubscribe ??= NetInfo.addEventListener((state: NetInfoState) => {
      this.state.set(state.isConnected !== false && state.isInternetReachable !== false);
    });
  }
}
