// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetFlags } from "../../../../app_config/flags";
import { makeProduct } from "../../../../entities/catalogue_fixtures";
import { ProductDetailsModel } from "../../../../entities/product_details_model";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { offerEnd, timeLeft } from "./sale_product_rules";
import { TollanSaleProductWidget } from "./tollan_sale_product_widget";

vi.mock("../../../../utils/item_widget/item_product", () => ({
  ItemProduct: (p: { width: number; isHorizontal: boolean; backCount: number }) => (
    <div class="card" data-width={p.width} data-row={String(p.isHorizontal)} data-back={p.backCount} />
  ),
}));

const product = () => ProductDetailsModel.fromJson(makeProduct());
/**
 * Date counts months from zero, so 2 is March. The value is local time, as in offerEnd, so the
 * expectations hold in any time zone; the last 30 is the grace in seconds.
 */
const end = new Date(2025, 2, 1, 0, 0, 30).getTime();

// The 360 wide screen is what makes the band's quarter-screen padding 90px below, and the English
// locale gives the unit labels Day, Hour, Min and Sec.
beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
});
// Unmounting comes first, so a countdown still running is torn down on the same fake clock that
// started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetFlags();
});

describe("offer end", () => {
  it.each([
    ["2025/3/1", end],
    ["2025/03/01", end],
    ["2025-03-01", null],
    ["2025/3/1 10:00", null],
    ["2025/13/1", null],
    ["", null],
    [null, null],
  ])("%j ends at %j", (date, expected) => {
    expect(offerEnd(date)).toBe(expected);
  });

  // The first row is 3570 s, which splits into 59 minutes and 30 seconds. Half a second rounds
  // down to 0, which counts as ended.
  it.each([
    [59 * 60 + 30, { days: 0, hours: 0, minutes: 59, seconds: 30 }],
    [3600, { days: 0, hours: 1, minutes: 0, seconds: 0 }],
    [2 * 86_400 + 5, { days: 2, hours: 0, minutes: 0, seconds: 5 }],
    [1, { days: 0, hours: 0, minutes: 0, seconds: 1 }],
    [0.5, null],
    [-10, null],
  ])("%d s before the end shows %j", (seconds, left) => {
    expect(timeLeft(end, end - seconds * 1000)).toEqual(left);
  });
});

describe("TollanSaleProductWidget", () => {
  // Fields left out become null, and product: false stands for a section without a product. pill
  // queries the page on every call, so it can be used again after each tick; a unit's number and
  // label run together, as in "0Day".
  function view(fields: { offerDate?: string | null; backgroundColor?: string | null; product?: boolean }) {
    const { container } = render(
      <TollanSaleProductWidget
        product={fields.product === false ? null : product()}
        title="Deal"
        backgroundColor={fields.backgroundColor ?? null}
        offerDate={fields.offerDate ?? null}
      />,
    );
    const root = container.querySelector<HTMLElement>("[data-section='TollanSaleProductWidget']")!;
    const pill = () => [...root.querySelectorAll(".sale-unit")].map((u) => u.textContent);
    return { root, pill };
  }

  // The clock starts 3602 s before the end. Two ticks leave 3600 s, shown as 1 hour, and a third
  // leaves 3599 s, shown as 59 minutes 59 seconds. The last jump of 3600 s passes the end by one
  // second, and the final check proves that no timer is left pending.
  it("counts down each second to the end, then shows an empty line and stops", () => {
    vi.useFakeTimers();
    // Set before rendering, because the first values are computed from the clock during the first
    // render.
    vi.setSystemTime(end - (3600 + 2) * 1000);
    const v = view({ offerDate: "2025/3/1" });
    expect(v.pill()).toEqual(["0Day", "1Hour", "0Min", "2Sec"]);
    // act applies the state updates made by the ticks before the page is read.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(v.pill()).toEqual(["0Day", "1Hour", "0Min", "0Sec"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(v.pill()).toEqual(["0Day", "0Hour", "59Min", "59Sec"]);
    act(() => {
      vi.advanceTimersByTime(3600 * 1000);
    });
    expect(v.root.querySelector(".sale-countdown")!.getAttribute("data-ended")).toBe("true");
    expect(v.pill()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first date ends in 10 s and the clock moves 11 s. Had the rebuild's 2030 date been taken
  // up, years would remain and the line would not be marked as ended.
  it("keeps the end worked out when it was created, whatever a rebuild brings", () => {
    vi.useFakeTimers();
    vi.setSystemTime(end - 10_000);
    const { container, rerender } = render(
      <TollanSaleProductWidget product={product()} title="" backgroundColor={null} offerDate="2025/3/1" />,
    );
    rerender(
      <TollanSaleProductWidget product={product()} title="" backgroundColor={null} offerDate="2030/1/1" />,
    );
    act(() => {
      vi.advanceTimersByTime(11_000);
    });
    expect(container.querySelector(".sale-countdown")!.getAttribute("data-ended")).toBe("true");
  });

  // The last column tells whether the countdown line exists at all. A readable past date keeps an
  // empty line, while an absent or unreadable date gives none; the card is shown in each case.
  it.each([
    ["a past date: an empty countdown line", "2020/1/1", true],
    ["no date: no countdown line", null, false],
    ["a date written with dashes: no countdown line", "2027-02-15 23:59:59", false],
  ])("%s", (_, offerDate, line) => {
    const v = view({ offerDate });
    expect(v.root.querySelector(".sale-countdown") !== null).toBe(line);
    expect(v.pill()).toEqual([]);
    expect(v.root.querySelector(".card")).not.toBeNull();
  });

  it("puts the card, 155 wide and not in row form, on the band in a 1.2 box with a quarter screen each side", () => {
    const v = view({ backgroundColor: "#FFF7ED" });
    const band = v.root.querySelector<HTMLElement>(".sale-band")!;
    expect(band.style.aspectRatio).toBe("1.2 / 1");
    expect(band.style.paddingInline).toBe("90px");
    expect(band.style.background).not.toBe("transparent");
    const card = v.root.querySelector<HTMLElement>(".card")!;
    expect([card.dataset.width, card.dataset.row, card.dataset.back]).toEqual(["155", "false", "1"]);
  });

  // The title does not depend on the product, so it remains when the band is gone.
  it("without a colour the band has no fill; without a product there is no band", () => {
    expect(view({}).root.querySelector<HTMLElement>(".sale-band")!.style.background).toBe("transparent");
    cleanup();
    const v = view({ product: false });
    expect(v.root.querySelector(".sale-band")).toBeNull();
    expect(v.root.textContent).toContain("Deal");
  });
});
