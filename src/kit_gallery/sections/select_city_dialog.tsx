// The ship-to dialog over a sample store state with three countries; its save only closes it here.

import { flags } from "../../app_config/flags";
import { CountryModel } from "../../entities/country_model";
import { SettingModel } from "../../entities/setting_model";
import { Destinations, Header } from "../../entities/store_header";
import { Controller } from "../../kit/controller";
import { nav } from "../../kit/navigator";
import {
  CITY_DIALOG_ROUTE,
  CITY_DIALOG_UPDATE,
  type CityDialogState,
  SelectCityDialog,
} from "../../modules/_main/widgets/select_city_dialog/select_city_dialog";

/**
 * Opens the app's ship-to dialog on a hand-built state instead of the store's real one.
 * SampleState supplies the fields and callbacks that CityDialogState asks for: the dialog calls
 * back with a choice, the state stores it and then announces CITY_DIALOG_UPDATE. Nothing outlives
 * the dialog, because each opening makes a new state.
 */
export const title = "Ship-to dialog";
export const order = 41;

/**
 * The name is fixed in one language when the place is built. Cities are places too, with their own
 * cities left null.
 */
const place = (id: number, ar: string, en: string, cities: CountryModel[] | null = null) =>
  Object.assign(new CountryModel(), { id, name: flags.isArabic ? ar : en, cities });

class SampleState extends Controller implements CityDialogState {
  settingModel: SettingModel;
  /**
   * The selected pair stays null here; choices go only to the dialog pair below.
   */
  selectedCountry: CountryModel | null = null;
  selectedCity: CountryModel | null = null;
  dialogCountry: CountryModel | null;
  dialogCity: CountryModel | null;

  constructor() {
    super();
    const countries = [
      place(1, "السعودية", "Saudi Arabia", [
        place(101, "الرياض", "Riyadh"),
        place(102, "جدة", "Jeddah"),
        place(103, "الدمام", "Dammam"),
        place(104, "مكة المكرمة", "Makkah"),
        place(105, "المدينة المنورة", "Madinah"),
      ]),
      place(2, "الإمارات", "United Arab Emirates", [
        place(201, "دبي", "Dubai"),
        place(202, "أبوظبي", "Abu Dhabi"),
      ]),
      place(3, "الكويت", "Kuwait", [place(301, "مدينة الكويت", "Kuwait City")]),
    ];
    const header = Object.assign(new Header(), {
      destinations: Object.assign(new Destinations(), { countries }),
    });
    this.settingModel = Object.assign(new SettingModel(), { header });
    this.dialogCountry = countries[0];
    this.dialogCity = countries[0].cities?.[0] ?? null;
  }

  /**
   * Moves the city along with the country, so the pair always belongs together: going from the
   * first country to the second turns Riyadh into Dubai. A country without cities gives null.
   */
  onChangeCountry(country: CountryModel): void {
    this.dialogCountry = country;
    this.dialogCity = country.cities?.[0] ?? null;
    this.update([CITY_DIALOG_UPDATE]);
  }

  onChangeCity(city: CountryModel): void {
    this.dialogCity = city;
    this.update([CITY_DIALOG_UPDATE]);
  }
}

/**
 * Building the state here, not once for the module, makes each opening start again from the first
 * country and its first city.
 */
function open(): void {
  const state = new SampleState();
  void nav.openDialog(() => <SelectCityDialog logic={state} onSave={() => nav.pop()} />, {
    name: CITY_DIALOG_ROUTE,
    dismissible: false,
  });
}

export function Section() {
  return (
    <button type="button" class="gallery-select-city-dialog" onClick={open}>
      Open the ship-to dialog
    </button>
  );
}
