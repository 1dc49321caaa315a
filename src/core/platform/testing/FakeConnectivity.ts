import type { Connectivity } from '../connectivity/Connectivity';
import { OnlineState } from '../connectivity/OnlineState';
import type { CallJournal } from './CallJournal';

/** A network that tests switch off and on. Online at first. */
export class FakeConnectivity implements Connectivity {
  private readonly state = new OnlineState(true);

  constructor(private readonly calls: CallJournal = []) {}

  isOnline(): boolean {
    return this.state.value;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    return this.state.add(listener);
  }

  /** How many listeners are attached now. */
  get listenerCount(): number {
    return this.state.size;
  }

  setOnline(online: boolean): void {
    this.calls.push(`connectivity.setOnline ${online}`);
    this.state.set(online);
  }
}
