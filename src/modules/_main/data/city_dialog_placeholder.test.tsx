// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, expect, it } from "vitest";
import { useTestBoxes } from "../../../data/boxes/testing_boxes";
import { getPrefValue } from "../../../data/preferences/preferences";
import { CountryModel } from "../../../entities/country_model";
import { installTranslations, updateLocale } from "../../../kit/i18n";
import { nav } from "../../../kit/navigator";
import { Translation } from "../../../localization/translation";
import { type CityChoice, openCityDialog } from "./city_dialog_placeholder";

useTestBoxes();
beforeAll(() => installTranslations(Translation.keys));
afterEach(() => {
  cleanup();
  for (const route of [...nav.routes].reverse()) nav.close(route);
});

const place = (id: number, name: string) => Object.assign(new CountryModel(), { id, name });

it.each([
  ["ar", "حفظ", "الشحن إلى", place(101, "الرياض"), 101],
  ["en", "Save", "Shipping to", null, ""],
])(
  "in %s it shows the choice, and its save keeps and stores it, then closes",
  async (lang, save, heading, city, stored) => {
    updateLocale(lang);
    const choice: CityChoice = {
      dialogCountry: place(1, "السعودية"),
      dialogCity: city,
      selectedCountry: null,
      selectedCity: null,
    };
    const closed = openCityDialog(choice);
    expect(nav.top?.dismissible).toBe(false);
    render(<div>{nav.top?.build()}</div>);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(/السعودية/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: save }));
    await closed;
    expect(nav.routes).toEqual([]);
    expect([choice.selectedCountry?.id, choice.selectedCity]).toEqual([1, city]);
    expect([getPrefValue("country"), getPrefValue("city")]).toEqual([1, stored]);
  },
);
