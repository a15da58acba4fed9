// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { getPrefValue, savePref } from "../../../../data/preferences/preferences";
import { CountryModel } from "../../../../entities/country_model";
import { SettingModel } from "../../../../entities/setting_model";
import { Destinations, Header } from "../../../../entities/store_header";
import { Controller } from "../../../../kit/controller";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { captureLog } from "../../../../kit/log";
import { nav } from "../../../../kit/navigator";
import { Translation } from "../../../../localization/translation";
import { onChangeCity, onChangeCountry } from "../../logic/tabs";
import { loadCityDialog, setCityDialogImporter } from "./city_dialog_logic";
import { type CityDialogState, openCityDialog } from "./select_city_dialog";

// Several tests below expect a preference to read as undefined although an earlier test saved one,
// so they depend on stored values not carrying over from test to test.
useTestBoxes();
beforeAll(async () => {
  installTranslations(Translation.keys);
  // The view is a chunk of its own; here it is fetched first so the dialog opens at once.
  await loadCityDialog();
});
// One test switches to English and the others look up the save button and hints by their Arabic
// text, so the language is put back before each test.
beforeEach(() => updateLocale("ar"));
// The view is unmounted first, then routes are closed from the top down. The list is copied
// because `reverse` works in place and closing a route changes `nav.routes` during the loop.
afterEach(() => {
  cleanup();
  for (const route of [...nav.routes].reverse()) nav.close(route);
});

/**
 * Countries and cities share one model, so this builds both. Left out, `cities` becomes null, as
 * for a city; an empty array stays an empty array, which stands for a country without cities.
 */
const place = (id: number, name: string, cities?: CountryModel[]) =>
  Object.assign(new CountryModel(), { id, name, cities: cities ?? null });

/**
 * The third city starts with a small letter on purpose: a search for "Riy" must leave it out,
 * which shows that the filter respects letter case.
 */
const saudi = place(1, "Saudi Arabia", [
  place(101, "Riyadh"),
  place(102, "Jeddah"),
  place(103, "riyadh north"),
]);
const emirates = place(2, "Emirates", [place(201, "Dubai"), place(202, "Abu Dhabi")]);
const empty = place(3, "Nowhere", []);

/** The store state as the settings load leaves it before opening the dialog: first country and city. */
class FakeStoreState extends Controller implements CityDialogState {
  settingModel: SettingModel | null;
  /**
   * What is in force starts as null while the dialog's own choice is filled in below. A test can
   * therefore tell a choice merely shown in the dialog from one that save has applied.
   */
  selectedCountry: CountryModel | null = null;
  selectedCity: CountryModel | null = null;
  dialogCountry: CountryModel | null;
  dialogCity: CountryModel | null;

  constructor(countries: CountryModel[] | null) {
    super();
    // Null countries give null `destinations`, not a record with an empty list, so the dialog
    // meets a header that has no destinations at all.
    const destinations = countries === null ? null : Object.assign(new Destinations(), { countries });
    const header = Object.assign(new Header(), { destinations });
    this.settingModel = Object.assign(new SettingModel(), { header });
    // The list [saudi, emirates, empty] gives Saudi Arabia and then Riyadh. With null countries,
    // an empty list or a first country without cities, the lookups end in undefined, which is
    // turned into null.
    this.dialogCountry = countries?.[0] ?? null;
    this.dialogCity = this.dialogCountry?.cities?.[0] ?? null;
  }

  onChangeCountry(country: CountryModel): void {
    // Inside the method the bare name means the imported function, so this is no recursion: the
    // store's real rule runs on the fake state, as it does for the city below.
    onChangeCountry(this, country);
  }

  onChangeCity(city: CountryModel): void {
    onChangeCity(this, city);
  }
}

/**
 * Opens the dialog and draws it by hand, since no navigator view is mounted here. The call is not
 * awaited, so `nav.top` is the dialog on the next line only because `beforeAll` has already loaded
 * the chunk; otherwise an empty div would be drawn. `closed` settles when the dialog has ended.
 */
function open(countries: CountryModel[] | null = [saudi, emirates, empty]) {
  const state = new FakeStoreState(countries);
  const closed = openCityDialog(state);
  render(<div>{nav.top?.build()}</div>);
  return { state, closed };
}

const picker = (id: "country-picker" | "city-picker") => within(screen.getByTestId(id));
/**
 * The field comes before the menu in the picker's markup, so it is the first button whether the
 * menu is open or closed. Options carry the role "option" and are not counted as buttons.
 */
const fieldOf = (id: "country-picker" | "city-picker") => picker(id).getAllByRole("button")[0];
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw. A closed menu and an open
 * one without matches therefore both read as [].
 */
const options = (id: "country-picker" | "city-picker") =>
  picker(id)
    .queryAllByRole("option")
    .map((o) => o.textContent);

describe("SelectCityDialog", () => {
  it.each([
    ["ar", "حفظ", "الشحن إلى"],
    ["en", "Save", "Shipping to"],
  ])(
    "in %s opens on the first country and city; save at once stores both and closes",
    async (lang, save, title) => {
      // The language must be set before opening, because the texts are looked up while the dialog
      // is drawn.
      updateLocale(lang);
      const { state, closed } = open();
      // Not dismissible does not mean that Back is blocked: the Back test further down closes this
      // same dialog.
      expect(nav.top?.dismissible).toBe(false);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(fieldOf("country-picker").textContent).toBe("Saudi Arabia");
      expect(fieldOf("city-picker").textContent).toBe("Riyadh");
      fireEvent.click(screen.getByRole("button", { name: save }));
      // Waiting for the dialog's own promise ensures that the routes and stored ids are read after
      // the save has run its course.
      await closed;
      expect(nav.routes).toEqual([]);
      expect([state.selectedCountry?.id, state.selectedCity?.id]).toEqual([1, 101]);
      expect([getPrefValue("country"), getPrefValue("city")]).toEqual([1, 101]);
    },
  );

  it("picking another country shows its first city at once; picking a city keeps it", async () => {
    const { state } = open();
    fireEvent.click(fieldOf("country-picker"));
    fireEvent.click(picker("country-picker").getByRole("option", { name: "Emirates" }));
    // Empty here means that the menu has closed, since the full list of three countries was on
    // show before the pick.
    expect(options("country-picker")).toEqual([]);
    expect(fieldOf("country-picker").textContent).toBe("Emirates");
    // The earlier city, Riyadh, does not belong to the new country, so the choice moves to the
    // first entry of its list, Dubai.
    expect(fieldOf("city-picker").textContent).toBe("Dubai");
    fireEvent.click(fieldOf("city-picker"));
    expect(options("city-picker")).toEqual(["Dubai", "Abu Dhabi"]);
    fireEvent.click(picker("city-picker").getByRole("option", { name: "Abu Dhabi" }));
    expect(fieldOf("city-picker").textContent).toBe("Abu Dhabi");
    // Nothing is in force or stored before save.
    expect(state.selectedCity).toBeNull();
    expect(getPrefValue("city")).toBeUndefined();
  });

  it("search narrows by the name as typed; closing the menu empties the search", () => {
    open();
    fireEvent.click(fieldOf("city-picker"));
    const search = () => picker("city-picker").getByRole("searchbox") as HTMLInputElement;
    fireEvent.input(search(), { target: { value: "Riy" } });
    expect(options("city-picker")).toEqual(["Riyadh"]);
    // "dd" stands in the middle of "Jeddah", so a match may lie anywhere in the name and not just
    // at its start.
    fireEvent.input(search(), { target: { value: "dd" } });
    expect(options("city-picker")).toEqual(["Jeddah"]);
    // The first click closes the menu and the second opens it again; the search box is looked up
    // anew because the old element left the page with the menu.
    fireEvent.click(fieldOf("city-picker"));
    fireEvent.click(fieldOf("city-picker"));
    expect(search().value).toBe("");
    expect(options("city-picker")).toEqual(["Riyadh", "Jeddah", "riyadh north"]);
  });

  it("a country with no cities leaves the city unset, and save then stores no city", async () => {
    // An old id is stored first, so the undefined at the end proves that save removes a stored
    // city and does not merely skip writing one.
    await savePref("city", 999);
    const { state, closed } = open();
    fireEvent.click(fieldOf("country-picker"));
    fireEvent.click(picker("country-picker").getByRole("option", { name: "Nowhere" }));
    // The hint also shows that Riyadh, chosen when the dialog opened, was cleared by the change of
    // country.
    expect(fieldOf("city-picker").textContent).toBe("اختر المدينة");
    fireEvent.click(fieldOf("city-picker"));
    expect(options("city-picker")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "حفظ" }));
    await closed;
    expect([state.selectedCountry?.id, state.selectedCity]).toEqual([3, null]);
    expect([getPrefValue("country"), getPrefValue("city")]).toEqual([3, undefined]);
  });

  it("absent destinations give the hints and empty menus", () => {
    updateLocale("en");
    open(null);
    expect(fieldOf("country-picker").textContent).toBe("Search for country");
    expect(fieldOf("city-picker").textContent).toBe("Choose a city");
    fireEvent.click(fieldOf("country-picker"));
    expect(options("country-picker")).toEqual([]);
  });

  it("Back closes it without saving", async () => {
    // A page lies beneath the dialog, so the test can show that Back takes off the dialog alone
    // and leaves that page in place.
    void nav.push("/SplashPage", () => <p>logo</p>);
    const { state, closed } = open();
    expect(nav.back()).toBe(true);
    await closed;
    expect(nav.routes.map((r) => r.name)).toEqual(["/SplashPage"]);
    expect(state.selectedCity).toBeNull();
    expect([getPrefValue("country"), getPrefValue("city")]).toEqual([undefined, undefined]);
  });
});

describe("opening before the view's chunk is here", () => {
  // The importer is shared by the whole module, so the failing stub is taken out again after the
  // test.
  afterEach(() => setCityDialogImporter(undefined));

  it("waits for the chunk; one that failed leaves the choice unset and is fetched again next time", async () => {
    let loads = 0;
    // The real view is fetched before the importer is swapped, so the stub has something to return
    // on its second call. The swap also has to make the loader forget the loaded view: `beforeAll`
    // had loaded it, yet the first opening below must fail.
    const real = await loadCityDialog();
    setCityDialogImporter(async () => {
      loads++;
      if (loads === 1) throw new Error("chunk not fetched");
      return real;
    });
    const log = captureLog();
    const state = new FakeStoreState([saudi]);
    // This await finishes normally although the import throws: the failure goes to the log and
    // does not reach the caller.
    await openCityDialog(state);
    log.stop();
    expect(nav.routes).toEqual([]);
    expect(log.lines.some((l) => l.includes("chunk not fetched"))).toBe(true);

    // Not awaited, as the promise settles only after the dialog closes. The chunk arrives
    // asynchronously, so no route exists right after the call and the test polls until the dialog
    // is on top.
    const closed = openCityDialog(state);
    expect(nav.routes).toEqual([]);
    await vi.waitFor(() => expect(nav.top?.name).toBe("SelectCityDialog"));
    render(<div>{nav.top?.build()}</div>);
    fireEvent.click(screen.getByRole("button", { name: "حفظ" }));
    await closed;
    // Two loads: the one that failed and the one that succeeded. The failed opening left the first
    // country and city in the dialog, so save can still apply them.
    expect([state.selectedCountry?.id, state.selectedCity?.id, loads]).toEqual([1, 101, 2]);
  });
});
