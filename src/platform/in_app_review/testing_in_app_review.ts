// Recording in-app review double.
import type { InAppReviewPort } from "./in_app_review_port";

export class TestingInAppReview implements InAppReviewPort {
  /**
   * Tests set this to false to play a missing review flow; `requestReview` ignores it and still
   * counts the request.
   */
  available = true;
  requests = 0;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    this.record("inAppReview.request");
  }
}
