/*
 * Pins down the shared layout widths: their formulas, and that each is fixed at its first use.
 * Most tests build their own AppConfigValues on a fake screen, so widths kept by one instance
 * don't reach another. The theme flag and the scale are module-wide state, so tests that change
 * them have to put them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initScale } from "../kit/scale";
import { AppConfigValues } from "./app_config";
import { flags, resetFlags } from "./flags";

const twoPerRowThemeId = "4a7b710a-5a1c-4953-a962-a9e68fd86795";

/**
 * Hands back the screen object along with the config, because the config reads screen.width
 * through a closure and a test can resize it later.
 */
function configAt(startWidth: number) {
  const screen = { width: startWidth };
  return { screen, config: new AppConfigValues(() => screen.width) };
}

describe("AppConfig", () => {
  afterEach(resetFlags);

  // At width 360 the usual card is 360 / 2.5 = 144, and the two-per-row theme gives 360 / 2 - 16 =
  // 164.
  it.each([
    [undefined, 144],
    ["some-other-theme", 144],
    [twoPerRowThemeId, 164],
  ])("gives productItemHomeWidth at width 360 with theme %s as %i", (themeId, width) => {
    flags.storefrontThemeId = themeId;
    expect(configAt(360).config.productItemHomeWidth).toBe(width);
  });

  // Widths are kept per getter, not per instance as a whole. After the change to 800, the unused
  // ones come out as 800 / 2 - 16 = 384 and 800 / 2.5 = 320, and the 320 then survives the return
  // to 360.
  it("keeps each width from its first use, whatever the screen and theme do later", () => {
    const { screen, config } = configAt(360);
    expect(config.productItemHomeWidth).toBe(144);
    screen.width = 800;
    flags.storefrontThemeId = twoPerRowThemeId;
    expect(config.productItemHomeWidth).toBe(144);
    // Not used before the change, so taken from the new width.
    expect(config.productItemHomeLessThenThreeWidth).toBe(384);
    expect(config.productsRelatedLessThenThreeWidth).toBe(384);
    expect(config.productsHomeVelmarWidth).toBe(320);
    screen.width = 360;
    expect(config.productsHomeVelmarWidth).toBe(320);
  });

  // With no argument the constructor falls back to the scale module's width, here 480 / 2.5 = 192.
  // The closing initScale call sets the shared width to 360 for what runs next.
  it("takes the width of the app's column as the root view last laid it out", () => {
    initScale(480, 690);
    expect(new AppConfigValues().productItemHomeWidth).toBe(192);
    initScale(360, 690);
  });

  it("holds the fixed values and an empty WhatsApp list until start-up fills it", () => {
    const { config } = configAt(360);
    expect(config.productItemAspectRatio).toBe(1);
    expect(config.countriesCodesNew).toEqual(["+966", "+971", "+965", "+968", "+973", "+974", "+962", "+20"]);
    expect(config.countriesCodesWhatsapp).toEqual([]);
  });
});
