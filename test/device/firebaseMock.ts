/**
 * Firebase's packages ship no Jest mock: this one keeps the modular calls the device
 * reporters make, so a test reads what would have reached Firebase.
 */
export interface FirebaseRecord {
  readonly apps: { name: string; options: Record<string, unknown> }[];
  readonly events: { name: string; params: Record<string, unknown> }[];
  readonly defaultParams: Record<string, unknown>[];
  readonly crashLog: string[];
  readonly errors: Error[];
  readonly attributes: Record<string, string>;
  /**
   * Undefined until the setter runs, which tells "never set" from "switched off".
   */
  collectionEnabled: boolean | undefined;
}

/**
 * One shared object, changed in place by the modules below and handed to tests through the phone.
 * Nothing here empties it, so entries add up across the tests of a file.
 */
export const firebase: FirebaseRecord = {
  apps: [],
  events: [],
  defaultParams: [],
  crashLog: [],
  errors: [],
  attributes: {},
  collectionEnabled: undefined,
};

const analyticsInstance = { kind: 'analytics' };
const crashlyticsInstance = { kind: 'crashlytics' };

/**
 * Both getters go through this check, so asking for analytics or crashlytics before initializeApp
 * has run throws instead of recording.
 */
function defaultApp() {
  const app = firebase.apps.find(({ name }) => name === '[DEFAULT]');
  if (!app) throw new Error("No Firebase App '[DEFAULT]' has been created");
  return app;
}

export const appModule = {
  __esModule: true,
  // A copy, so a caller cannot alter the record through the returned list.
  getApps: () => [...firebase.apps],
  initializeApp: async (options: Record<string, unknown>) => {
    const app = { name: '[DEFAULT]', options };
    // Repeated calls are not merged: a second one adds another '[DEFAULT]' entry, which a test
    // comparing the app names would notice.
    firebase.apps.push(app);
    return app;
  },
};

export const analyticsModule = {
  __esModule: true,
  // The comma runs the check for its throw, then yields the instance.
  getAnalytics: () => (defaultApp(), analyticsInstance),
  // An event sent without parameters is recorded with an empty object.
  logEvent: async (_: unknown, name: string, params: Record<string, unknown> = {}) => {
    firebase.events.push({ name, params });
  },
  setDefaultEventParameters: async (_: unknown, params: Record<string, unknown>) => {
    firebase.defaultParams.push(params);
  },
  setUserId: async () => undefined,
};

export const crashlyticsModule = {
  __esModule: true,
  getCrashlytics: () => (defaultApp(), crashlyticsInstance),
  log: (_: unknown, line: string) => void firebase.crashLog.push(line),
  recordError: (_: unknown, error: Error) => void firebase.errors.push(error),
  setAttribute: async (_: unknown, key: string, value: string) => {
    // Keeps only the last value set for a key.
    firebase.attributes[key] = value;
  },
  setCrashlyticsCollectionEnabled: async (_: unknown, enabled: boolean) => {
    firebase.collectionEnabled = enabled;
  },
  setUserId: async () => undefined,
};
