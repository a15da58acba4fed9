// The "ship to" choice of a multi-inventory store: what the dialog reads and calls of the store state,
// and the saving of the choice. The dialog's view (select_city_dialog.tsx) is a chunk of its own,
// fetched when the dialog first opens.
import { BoxController } from "../../../../data/boxes/wishlist/box_controller";
import { savePref } from "../../../../data/preferences/preferences";
import type { CountryModel } from "../../../../entities/country_model";
import type { SettingModel } from "../../../../entities/setting_model";
import type { Controller } from "../../../../kit/controller";
import { log } from "../../../../kit/log";
import { nav } from "../../../../kit/navigator";

export const CITY_DIALOG_UPDATE = "SelectCityDialog";
export const CITY_DIALOG_ROUTE = "SelectCityDialog";

/** The four choices of the store state: two in force, two being edited in the dialog. */
export interface CityChoice {
  dialogCountry: CountryModel | null;
  dialogCity: CountryModel | null;
  selectedCountry: CountryModel | null;
  selectedCity: CountryModel | null;
}

/** What the dialog reads and calls of the store state. */
export type CityDialogState = CityChoice &
  Pick<Controller, "listen"> & {
    settingModel: SettingModel | null;
    onChangeCountry(country: CountryModel): void;
    onChangeCity(city: CountryModel): void;
  };

/** The countries of the store's delivery destinations; none when any part of the way is missing. */
export function destinationCountries(setting: SettingModel | null): CountryModel[] | null {
  return setting?.header?.destinations?.countries ?? null;
}

/** Entries whose name contains the typed text, as typed (case counts). */
export function filterByName(records: readonly CountryModel[], query: string): CountryModel[] {
  return records.filter((record) => (record.name ?? "").includes(query));
}

/** Puts the dialog's choice in force and stores the ids; a missing choice removes its stored id. */
export async function saveCityChoice(choice: CityChoice): Promise<void> {
  choice.selectedCountry = choice.dialogCountry;
  choice.selectedCity = choice.dialogCity;
  const store = (key: string, id: number | null | undefined) =>
    id === null || id === undefined ? BoxController.generalBox.delete(key) : savePref(key, id);
  await store("country", choice.dialogCountry?.id);
  await store("city", choice.dialogCity?.id);
}

type DialogView = typeof import("./select_city_dialog");
const importView = () => import("./select_city_dialog");
let viewImporter: () => Promise<DialogView> = importView;
let dialogView: DialogView | null = null;
let fetching: Promise<DialogView> | null = null;

/** Puts a loader in place of the view's chunk (tests make it fail); undefined gives it back. */
export function setCityDialogImporter(importer: (() => Promise<DialogView>) | undefined): void {
  viewImporter = importer ?? importView;
  dialogView = null;
  fetching = null;
}

/** Fetches the dialog's view unless it is here or on its way; a failed fetch is tried again next time. */
export function loadCityDialog(): Promise<DialogView> {
  if (dialogView) return Promise.resolve(dialogView);
  fetching ??= viewImporter().then(
    (m) => (dialogView = m),
    (e: unknown) => {
      fetching = null;
      throw e;
    },
  );
  return fetching;
}

/**
 * Opens the dialog over everything; a tap outside does not close it. Completes when it has closed, by
 * save or by Back (which stores nothing), or at once when its view could not be fetched (the choice is
 * asked again at the next start).
 */
export async function openCityDialog(logic: CityDialogState): Promise<void> {
  let view = dialogView;
  if (!view) {
    try {
      view = await loadCityDialog();
    } catch (e) {
      log(`The city dialog did not load: ${String(e)}`);
      return;
    }
  }
  const { SelectCityDialog } = view;
  let saving = false;
  const save = () => {
    if (saving) return;
    saving = true;
    void saveCityChoice(logic)
      .catch((e: unknown) => log(`The city choice was not stored: ${String(e)}`))
      .finally(() => {
        if (route) nav.close(route);
      });
  };
  const closed = nav.openDialog(() => <SelectCityDialog logic={logic} onSave={save} />, {
    name: CITY_DIALOG_ROUTE,
    dismissible: false,
  });
  const route = nav.top;
  await closed;
}
