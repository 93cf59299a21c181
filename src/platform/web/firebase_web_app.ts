import type { FirebaseOptions } from 'firebase/app';
import type { Firebase } from '../firebase';

const env = import.meta.env as Record<string, string | undefined>;

/** The app's Firebase settings from the build (`VITE_FIREBASE_…`); unset ones are left out. */
function configuredFirebaseOptions(): FirebaseOptions {
  const entries = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? 'sonarelle-2084661',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  };
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value)) as FirebaseOptions;
}

/** Firebase's default app through firebase/app, loaded only when the app starts it. */
export class FirebaseWebApp implements Firebase {
  constructor(
    private readonly options: FirebaseOptions = configuredFirebaseOptions(),
    // Loaded on first use, so that it does not weigh on the first screen.
    private readonly load: () => Promise<typeof import('firebase/app')> = () => import('firebase/app'),
  ) {}

  /** Initialises the default app once; rejects when the library cannot be loaded or refuses the settings. */
  async initializeApp(): Promise<void> {
    const firebase = await this.load();
    if (firebase.getApps().length === 0) firebase.initializeApp(this.options);
  }
}
