// @vitest-environment happy-dom
// The review form's photos: three previews at most with the over-limit line, removal, a new pick that
// replaces the old one, a cancelled pick that keeps it, and the block gone when the store takes none.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import type { ApiRequests } from "../../data/remote/api_requests";
import { installTranslations, updateLocale } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { Translation } from "../../localization/translation";
import type { PickedFile } from "../../platform/pickers/pickers_port";
import { setPickers } from "../../platform/pickers/pickers_port";
import { TestingPickers } from "../../platform/pickers/testing_pickers";
import { OrderDetailsLogic } from "../order_details/order_details_logic";
import { AddReviewScreen } from "./add_review_screen";

const file = (name: string): PickedFile => new File(["x"], name, { type: "image/png" });
/**
 * Reads the file names from the alt texts in document order, so one comparison checks which photos
 * are shown and in what order.
 */
const previews = () =>
  [...document.querySelectorAll(".review-form-photo img")].map((i) => i.getAttribute("alt"));
/**
 * Gives undefined when the line is not on the page.
 */
const limit = () => document.querySelector(".review-form-limit")?.textContent;
const OVER = "لقد تجاوزت الحد المسموح به للصور (3 صور). يرجى إزالة صورة واحدة لمتابعة.";

let picker: TestingPickers;

/**
 * The files are queued before the click, since the click is what makes the form ask the picker.
 * Null queues an empty list, which stands for a cancelled pick.
 */
async function pick(names: string[] | null) {
  picker.mediaPicks.push(names ? names.map(file) : []);
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "ارفاق صور مع التعليق، أو بتحميل اللغات" }));
  });
}

// The flag is switched on after resetFlags, which would otherwise undo it. An empty object is
// enough for ApiRequests because these tests only pick and remove photos and never send the form.
beforeEach(() => {
  installTranslations(Translation.keys);
  updateLocale("ar");
  registry.reset();
  resetFlags();
  flags.enableImagesAndReplyInReviews = true;
  picker = new TestingPickers();
  setPickers(picker);
  registry.put(new OrderDetailsLogic({ apiRequests: {} as ApiRequests }));
});

// Unmounts the screen while its controllers are still registered, then empties the registry.
afterEach(() => {
  cleanup();
  registry.reset();
});

describe("AddReviewScreen photos", () => {
  it("five picked: three previews and the over-limit line; removing two leaves the first, fourth and fifth", async () => {
    render(<AddReviewScreen />);
    await pick(["1.png", "2.png", "3.png", "4.png", "5.png"]);
    expect(previews()).toEqual(["1.png", "2.png", "3.png"]);
    expect(limit()).toBe(OVER);
    // The button is looked up again on each round because the positions shift: removing the second
    // of 1, 2, 3, 4, 5 leaves 1, 3, 4, 5, and removing the second again leaves 1, 4, 5. Photos
    // beyond the third are therefore kept, just not previewed.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "حذف 2" }));
      });
    }
    expect(previews()).toEqual(["1.png", "4.png", "5.png"]);
    // Exactly three photos is within the limit, so the line goes back to stating the maximum.
    expect(limit()).toBe("العدد الأقصى المسموح من الصور هو 3");
  });

  it("a new pick replaces the photos, a cancelled one keeps them", async () => {
    render(<AddReviewScreen />);
    await pick(["a.png", "b.png"]);
    await pick(["c.png", "d.png"]);
    expect(previews()).toEqual(["c.png", "d.png"]);
    // The empty result must not count as a new pick of no photos, or it would clear c and d.
    await pick(null);
    expect(previews()).toEqual(["c.png", "d.png"]);
  });

  it("without the store's photo switch there is no photos block", () => {
    // Changed before rendering, so the first draw already sees the switch off.
    flags.enableImagesAndReplyInReviews = false;
    render(<AddReviewScreen />);
    expect(screen.queryByRole("button", { name: "ارفاق صور مع التعليق، أو بتحميل اللغات" })).toBeNull();
  });
});
