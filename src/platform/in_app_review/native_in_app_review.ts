// The Play Store's in-app review. Whether its sheet shows is the store's choice, and it never says.
import { InAppReview } from "@capacitor-community/in-app-review";
import type { InAppReviewPort } from "./in_app_review_port";

type ReviewPlugin = Pick<typeof InAppReview, "requestReview">;

export class NativeInAppReview implements InAppReviewPort {
  constructor(private readonly plugin: ReviewPlugin = InAppReview) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await this.plugin.requestReview();
  }
}
