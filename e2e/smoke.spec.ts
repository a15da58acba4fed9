/*
 * Opens the store's root address and checks the page title.
 */
import { expect, test } from "./support/fixtures";

test("the app page loads from the demo store", async ({ page, store }) => {
  await page.goto(`${store.url}/`);
  await expect(page).toHaveTitle("Hollin");
});
