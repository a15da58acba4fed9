// Browser in-app review: a page has no store review flow, so it is never available; a request
// (from a sheet opened anyway) is counted and logged.
import { log } from "../../kit/log";
import type { InAppReviewPort } from "./in_app_review_port";

export class WebInAppReview implements InAppReviewPort {
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    log("in-app review: no review flow in the browser");
  }
}
