/** Whether the device can reach the network, as the platform reports it. */
export interface Connectivity {
  /** The last state reported; true until the platform says otherwise. */
  isOnline(): boolean;
  /** Called with the new state on every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
