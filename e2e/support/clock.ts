// Holds the page's clock a few milliseconds ahead of its present time. On a busy machine the page's time
// can pass the chosen moment before the command arrives ("Cannot fast-forward to the past"): then the
// present is read again and the hold is asked once more.
import type { Page } from "@playwright/test";

export async function holdClock(page: Page, aheadMs = 10): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (e) {
      if (attempt >= 4 || !String(e).includes("past")) throw e;
    }
  }
}
