// Start-up initialisation of the Firebase core. No Firebase service is used by the
// app, so on the web this only marks the core as started.

export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export const localFirebaseCore: FirebaseCore = {
  async initializeApp() {
    await Promise.resolve();
  },
};
