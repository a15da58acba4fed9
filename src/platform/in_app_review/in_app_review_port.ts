// The platform's in-app review: whether the store's review flow can be shown, and asking for it.
// What the flow shows is the platform's.

export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: InAppReviewPort | undefined;

export function setInAppReview(adapter: InAppReviewPort): void {
  active = adapter;
}

export function inAppReview(): InAppReviewPort {
  if (!active) throw new Error("in-app review adapter not set");
  return active;
}
