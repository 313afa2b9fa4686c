type Listener = () => void;

// What the device last said about its connection. Unknown counts as online: a request then runs and
// finds out for itself, rather than being refused on a guess.
export class ConnectionState {
  private offline = false;
  private readonly listeners = new Set<Listener>();
  private readonly reconnectListeners = new Set<Listener>();

  readonly isOffline = (): boolean => this.offline;

  // For the banner (useSyncExternalStore): called on every change.
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Called once each time the connection comes back after having been gone.
  readonly onReconnect = (listener: Listener): (() => void) => {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  };

  readonly report = (isConnected: boolean | null): void => {
    const offline = isConnected === false;
    if (offline === this.offline) return;
    this.offline = offline;
    for (const listener of [...this.listeners]) listener();
    if (!offline) for (const listener of [...this.reconnectListeners]) listener();
  };
}

export const connection = new ConnectionState();
