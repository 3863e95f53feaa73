/** The app's coming to the foreground and leaving it, shaped after Capacitor App. */
export interface AppLifecycle {
  /** Calls `listener` with true when the app comes to the foreground, false when it leaves; returns the removal. */
  onActiveChange(listener: (isActive: boolean) => void): () => void;
  /** Sends the app to the background, as Android's back does at the root; nothing in a browser. */
  exit(): void;
}
