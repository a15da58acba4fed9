/*
 * Checks that the settings reader keeps the product ordering, gives null when the settings are
 * absent, and reports the full path of a value of the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./layout_fixtures";
import { ProductSettingsModel } from "./product_settings_model";

/**
 * The overrides are spread last, so a case replaces one valid value and leaves the others as they
 * are; a failure can then come only from that value.
 */
const body = (settings: Record<string, unknown>) => ({
  settings: {
    default_products_ordering: "-created_at",
    extended_search_support: true,
    related_products_status: true,
    sold_products_count_status: false,
    has_products_filtration: true,
    related_products_count: 8,
    min_sold_products_count: 5,
    ...settings,
  },
});

describe("ProductSettingsModel", () => {
  it("keeps the default ordering and only checks the rest", () => {
    expect(ProductSettingsModel.fromJson(body({})).settings?.defaultProductsOrdering).toBe("-created_at");
    expect(ProductSettingsModel.fromJson({}).settings).toBeNull();
  });

  it.each([
    [body({ related_products_count: "8" }), "body.settings.related_products_count"],
    [body({ has_products_filtration: 1 }), "body.settings.has_products_filtration"],
    [[], "body"],
  ])("fails on a wrong kind: %#", (json, path) => {
    expect(failurePath(() => ProductSettingsModel.fromJson(json))).toBe(path);
  });
});
