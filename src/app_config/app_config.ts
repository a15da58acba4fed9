// Layout constants and lists that many views share. Each width is worked out at its first use from
// the screen width at that moment and then kept for the run, even if the window is resized later.
// `countriesCodesWhatsapp` starts empty; start-up fills it from the country-code asset.

import { screenWidth as columnWidth } from "../kit/scale";
import { flags } from "./flags";
import { ourOffersThemeId } from "./theme_ids";

/** The storefront theme whose home product cards are two to a row. */

export class AppConfigValues {
  readonly productItemAspectRatio = 1.0;
  readonly countriesCodesNew: readonly string[] = [
    "+966",
    "+971",
    "+965",
    "+968",
    "+973",
    "+974",
    "+962",
    "+20",
  ];
  countriesCodesWhatsapp: string[] = [];

  private readonly kept = new Map<string, number>();

  // The app's column, not the window: on a wide window the app keeps a phone-wide column.
  constructor(private readonly screenWidth: () => number = columnWidth) {}

  get productItemHomeWidth(): number {
    return this.once("productItemHomeWidth", (width) =>
      flags.storefrontThemeId === ourOffersThemeId ? width / 2 - 16 : width / 2.5,
    );
  }

  get productItemHomeLessThenThreeWidth(): number {
    return this.once("productItemHomeLessThenThreeWidth", (width) => width / 2 - 16);
  }

  get productsRelatedLessThenThreeWidth(): number {
    return this.once("productsRelatedLessThenThreeWidth", (width) => width / 2 - 16);
  }

  get productsHomeVelmarWidth(): number {
    return this.once("productsHomeVelmarWidth", (width) => width / 2.5);
  }

  private once(name: string, make: (screenWidth: number) => number): number {
    let value = this.kept.get(name);
    if (value === undefined) {
      value = make(this.screenWidth());
      this.kept.set(name, value);
    }
    return value;
  }
}

export const AppConfig = new AppConfigValues();
