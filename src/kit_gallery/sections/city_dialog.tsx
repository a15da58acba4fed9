// The stand-in "ship to" dialog with a sample choice; its save only closes it here, storing nothing.
import { CountryModel } from "../../entities/country_model";
import { nav } from "../../kit/navigator";
import { CityDialogPlaceholder } from "../../modules/_main/data/city_dialog_placeholder";

export const title = "City dialog (stand-in)";
/**
 * Four gallery files share order 40, so the file name settles the tie: this block lands after
 * category_listing and before home_head.
 */
export const order = 40;

/**
 * Assigning onto a real CountryModel keeps its prototype, so the dialog gets an instance and not a
 * bare object; fields other than id and name stay as the constructor left them.
 */
function sample(id: number, name: string): CountryModel {
  return Object.assign(new CountryModel(), { id, name });
}

function open(): void {
  // Built anew on each click, so a choice made in an earlier opening is not carried over; both
  // selected fields start as null.
  const choice = {
    dialogCountry: sample(1, "السعودية"),
    dialogCity: sample(101, "الرياض"),
    selectedCountry: null,
    selectedCity: null,
  };
  // With dismissible off, the save callback supplied here is what pops the dialog. `void` marks
  // the returned value as deliberately not awaited.
  void nav.openDialog(() => <CityDialogPlaceholder choice={choice} onSave={() => nav.pop()} />, {
    name: "SelectCityDialog",
    dismissible: false,
  });
}

export function Section() {
  return (
    <button type="button" class="gallery-city-dialog" onClick={open}>
      Ship-to dialog
    </button>
  );
}
