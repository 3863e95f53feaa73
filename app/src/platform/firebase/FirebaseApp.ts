/** The default Firebase app that remote configuration, crash reporting, analytics and push sit on. */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
}

/** The browser's stand-ins for the Firebase services need no set-up. */
export const webFirebaseApp = {
  async initializeApp() {},
} satisfies FirebaseApp;
