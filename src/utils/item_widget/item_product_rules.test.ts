// The card's reading of a product: sold out, prices and discount label, the offer label and badge,
// quick add and its quantity, the button's look and the picture area by theme.
import { beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { makeImage, makeProduct, makeVideo } from "../../entities/catalogue_fixtures";
import type { JsonMap } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import {
  buttonLook,
  canQuickAdd,
  isSoldOut,
  pictureArea,
  priceRow,
  quickAddQuantity,
  slotContent,
  swapApplies,
} from "./item_product_rules";

/**
 * Overrides use the raw JSON names, and the product is built by fromJson, so these cases cover the
 * parsing together with the rules.
 */
const product = (overrides: JsonMap = {}, offerName: string | null = null) => {
  const p = ProductDetailsModel.fromJson(makeProduct(overrides));
  // The offer name is set on the finished model, which lets a case tell null (no offer) from an
  // empty text; the two behave differently in the swap.
  p.offerName = offerName;
  return p;
};

// The price cases change flags.isArabic, which is shared by the whole module and would otherwise
// leak into later tests.
beforeEach(() => resetFlags());

describe("sold out", () => {
  // Null and 0 must stay apart: unknown stock can be sold, zero stock cannot. isSoldOut never sees
  // is_infinite, so the last case holds only because the model no longer reports 0 for such a
  // product.
  it.each([
    { quantity: 0, infinite: false, soldOut: true },
    { quantity: 3, infinite: false, soldOut: false },
    { quantity: null, infinite: false, soldOut: false },
    // Unlimited stock reads as no quantity.
    { quantity: 0, infinite: true, soldOut: false },
  ])("quantity $quantity, unlimited $infinite: $soldOut", ({ quantity, infinite, soldOut }) => {
    expect(isSoldOut(product({ quantity, is_infinite: infinite }))).toBe(soldOut);
  });
});

describe("price row", () => {
  // Both sales are 25% off, (200 - 150) / 200 and (60 - 45) / 60, and differ in the side on which
  // the minus stands. The last case has a no-break space, which the blank removal must catch too,
  // and shows that a missing formatted sale price, not the number, means no sale.
  it.each([
    {
      name: "on sale, Arabic",
      arabic: true,
      keys: {
        price: 200,
        sale_price: 150,
        formatted_price: "200.00 ر.س",
        formatted_sale_price: "150.00 ر.س",
      },
      row: { current: "150.00ر.س", onSale: true, before: "200.00ر.س", discount: "25%-" },
    },
    {
      name: "on sale, English",
      arabic: false,
      keys: { price: 60, sale_price: 45, formatted_price: "60.00 SAR", formatted_sale_price: "45.00 SAR" },
      row: { current: "45.00SAR", onSale: true, before: "60.00SAR", discount: "-25%" },
    },
    {
      name: "not on sale",
      arabic: false,
      keys: { price: 60, sale_price: 0, formatted_price: "60.00\u00a0SAR", formatted_sale_price: null },
      row: { current: "60.00SAR", onSale: false, before: null, discount: null },
    },
  ])("$name", ({ arabic, keys, row }) => {
    // The language has to be set before priceRow runs, because the discount label is built during
    // that call.
    flags.isArabic = arabic;
    expect(priceRow(product(keys))).toEqual(row);
  });
});

describe("offer label and badge", () => {
  // This badge has both a text and an icon code; one of them would be enough for badgeShown.
  const badge = { body: { ar: "جديد", en: "New" }, icon: { code: "featured_product" } };
  // The empty-label case rests on two different checks. swapApplies asks only whether the offer
  // name is null, so "" still swaps, while slotContent needs a non-empty text. With the flags at
  // true and false it yields "none", and after the flip the badge.
  it.each([
    {
      name: "label and badge swap, label first",
      offer: "Buy 2",
      badge,
      swap: true,
      first: "label",
      second: "badge",
    },
    {
      name: "an empty label still swaps: nothing, then the badge",
      offer: "",
      badge,
      swap: true,
      first: "none",
      second: "badge",
    },
    { name: "only a badge stays", offer: null, badge, swap: false, first: "badge", second: "badge" },
    {
      name: "an icon-only badge counts",
      offer: null,
      badge: { icon: { code: "on_sale" } },
      swap: false,
      first: "badge",
      second: "badge",
    },
    {
      name: "only a label stays",
      offer: "Buy 2",
      badge: undefined,
      swap: false,
      first: "label",
      second: "label",
    },
    {
      name: "neither shows nothing",
      offer: null,
      badge: undefined,
      swap: false,
      first: "none",
      second: "none",
    },
  ] as const)("$name", ({ offer, badge: b, swap, first, second }) => {
    const p = product({ badge: b }, offer);
    // The expected value also picks the flags below, so a wrong swap rule fails here before the
    // slot checks can mislead.
    expect(swapApplies(p)).toBe(swap);
    // The swap starts with the badge hidden, then inverts both flags.
    const start = swap ? [true, false] : [true, true];
    expect(slotContent(p, start[0], start[1])).toBe(first);
    // Without a swap the flags stay both true, so the second look must equal the first. The label
    // is checked before the badge, but a product with both never gets here with both flags raised.
    const next = swap ? [false, true] : start;
    expect(slotContent(p, next[0], next[1])).toBe(second);
  });
});

describe("quick add", () => {
  // Options, custom fields and zero stock each block the quick add by themselves. The last case
  // has null in all three keys and still passes, because the rule compares with true and with 0
  // and so reads unknown as no obstacle.
  it.each([
    { keys: { has_options: false, has_fields: false, quantity: 5 }, can: true },
    { keys: { has_options: true, has_fields: false, quantity: 5 }, can: false },
    { keys: { has_options: false, has_fields: true, quantity: 5 }, can: false },
    { keys: { has_options: false, has_fields: false, quantity: 0 }, can: false },
    { keys: { has_options: null, has_fields: null, quantity: null }, can: true },
  ])("$keys: $can", ({ keys, can }) => {
    expect(canQuickAdd(product(keys))).toBe(can);
  });

  // Minimums of 3 and 2 are used as they are; 1, 0 and null all end at 1, so a quick add never
  // sends a quantity of zero.
  it.each([
    { min: 3, quantity: 3 },
    { min: 2, quantity: 2 },
    { min: 1, quantity: 1 },
    { min: 0, quantity: 1 },
    { min: null, quantity: 1 },
  ])("a per-cart minimum of $min adds $quantity", ({ min, quantity }) => {
    // The maximum is filled in to look like a real restriction, but quickAddQuantity reads only
    // the minimum.
    const restrictions = { max_quantity_per_cart: 5, min_quantity_per_cart: min };
    expect(quickAddQuantity(product({ purchase_restrictions: restrictions }))).toBe(quantity);
  });

  it("a product without limits adds 1", () => {
    // Without a restrictions object the optional chain gives null, the same path as a minimum of
    // null.
    expect(quickAddQuantity(product({ purchase_restrictions: undefined }))).toBe(1);
  });
});

describe("button look", () => {
  // The first case has both zero stock and options: sold out is tested first and wins, so the
  // customer is offered a notice and not a choice that leads nowhere. The labels are translation
  // keys, compared before any translation.
  it.each([
    {
      name: "sold out, even with options",
      keys: { quantity: 0, has_options: true },
      look: { soldOut: true, icon: "assets/icons/icon_notify.svg", label: "نبهني عند التوفر" },
    },
    {
      name: "options",
      keys: { quantity: 4, has_options: true, has_fields: false },
      look: { soldOut: false, icon: null, label: "اختر أحد الخيارات" },
    },
    {
      name: "custom fields",
      keys: { quantity: 4, has_options: false, has_fields: true },
      look: { soldOut: false, icon: null, label: "اختر أحد الخيارات" },
    },
    {
      name: "quick add",
      keys: { quantity: 4, has_options: false, has_fields: false },
      look: { soldOut: false, icon: "assets/images/icon_add_to_cart_new.svg", label: "أضف للسلة" },
    },
  ])("$name", ({ keys, look }) => {
    // The whole object is compared, so the choosing cases also prove that the icon is null and not
    // merely different.
    expect(buttonLook(product(keys))).toEqual(look);
  });
});

describe("picture area", () => {
  // Builds the address expected for a fixture's small picture, so a rule that took another size
  // would fail.
  const small = (id: string) => `https://media.hollin.example/products/${id}-small.jpg`;
  const three = [makeImage("a", 1), makeImage("b", 2), makeImage("c", 3)];
  // With velmar true, a pager needs two pictures or more; a single one is a plain picture, and an
  // empty and a missing list both end at the logo. With it false, the first picture is used
  // however many there are, then the first video's poster, then the logo.
  it.each([
    {
      name: "Velmar, three pictures: a pager",
      velmar: true,
      keys: { images: three },
      area: { kind: "pager", pictures: [small("a"), small("b"), small("c")] },
    },
    {
      name: "Velmar, one picture",
      velmar: true,
      keys: { images: [makeImage("a", 1)] },
      area: { kind: "picture", path: small("a") },
    },
    { name: "Velmar, no pictures: the logo", velmar: true, keys: { images: [] }, area: { kind: "logo" } },
    {
      name: "Velmar, no picture list: the logo",
      velmar: true,
      keys: { images: undefined },
      area: { kind: "logo" },
    },
    {
      name: "other themes: the first picture",
      velmar: false,
      keys: { images: three },
      area: { kind: "picture", path: small("a") },
    },
    {
      name: "other themes, no pictures: the video poster",
      velmar: false,
      keys: { images: [], videos: [makeVideo()] },
      area: { kind: "picture", path: "https://media.hollin.example/products/v1-s.jpg" },
    },
    {
      name: "other themes, nothing: the logo",
      velmar: false,
      keys: { images: [], videos: [] },
      area: { kind: "logo" },
    },
  ])("$name", ({ velmar, keys, area }) => {
    // The theme is passed as an argument, so no flag has to be set up. The comparison also fixes
    // the order of the pager's pictures.
    expect(pictureArea(product(keys), velmar)).toEqual(area);
  });
});
