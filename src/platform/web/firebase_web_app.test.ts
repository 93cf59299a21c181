// @vitest-environment jsdom
import { deleteApp, getApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseWebApp } from './firebase_web_app';

// firebase/app keeps its apps in one registry for the whole module, so an app left over would make
// the next `initializeApp` do nothing.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('FirebaseWebApp', () => {
  it('initialises the default app of firebase/app with the settings, once', async () => {
    const firebase = new FirebaseWebApp({ projectId: 'sonarelle-test', appId: '1:1:web:1' });
    await firebase.initializeApp();
    // Finds the app already registered and leaves it alone.
    await firebase.initializeApp();
    expect(getApps()).toHaveLength(1);
    expect(getApp().options).toMatchObject({ projectId: 'sonarelle-test' });
  });

  it('rejects when the library cannot be loaded (offline before it was cached)', async () => {
    // The second argument replaces the dynamic import, so the failure needs no real network.
    const firebase = new FirebaseWebApp({}, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(firebase.initializeApp()).rejects.toThrow('Failed to fetch');
  });
});
