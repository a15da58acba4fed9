// Firebase app initialisation: must succeed before remote configuration, analytics and crash reporting
// can be used.

export interface FirebasePort {
  initializeApp(): Promise<void>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: FirebasePort | undefined;

export function setFirebase(adapter: FirebasePort): void {
  active = adapter;
}

export function firebase(): FirebasePort {
  if (!active) throw new Error("firebase adapter not set");
  return active;
}
