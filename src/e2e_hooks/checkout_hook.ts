// End-to-end controls for the checkout: sign in with a token the demo store issued, make the rating
// sheet's review flow available, and read the cart session, the route stack and the reminder.
import { getPrefString, savePref } from "../data/preferences/preferences";
import { ApiRequests } from "../data/remote/api_requests";
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { setInAppReview } from "../platform/in_app_review/in_app_review_port";
import { TestingInAppReview } from "../platform/in_app_review/testing_in_app_review";
import { exposeTestHook } from "./index";

let review: TestingInAppReview | null = null;

exposeTestHook("checkout", {
  async signIn(token: string): Promise<void> {
    await savePref("TOKEN", token);
    await savePref("IS_LOGIN", true);
    await registry.find(ApiRequests).onInit();
  },
  reviewAvailable(): void {
    review = new TestingInAppReview();
    setInAppReview(review);
  },
  session: () => getPrefString("SESSION"),
  routes: () => nav.routes.map((r) => r.name),
});
