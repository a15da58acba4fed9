// The sign-in by phone the specs share: from an open login screen, the number, the code request, and
// the demo store's code typed into the boxes.
import type { Page } from "@playwright/test";

export type SignInTexts = { mobile: string; request: string; code: string };

export async function signInWithCode(page: Page, t: SignInTexts, number = "500000002"): Promise<void> {
  const login = page.locator('[data-screen="LoginPage"]');
  await login.getByRole("textbox", { name: t.mobile }).fill(number);
  await login.getByRole("button", { name: t.request }).click();
  const boxes = page
    .locator('[data-screen="OtpPage"]')
    .getByRole("textbox", { name: new RegExp(`^${t.code} \\d$`) });
  await boxes.first().focus();
  await page.keyboard.type("1234");
}
