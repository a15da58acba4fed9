// A stand-in for the "ship to" dialog until the real one arrives: it shows the preselected country and
// city, and its save button keeps them, exactly as the real dialog's confirm does. A tap outside does
// not close it.
import { savePref } from "../../../data/preferences/preferences";
import type { CountryModel } from "../../../entities/country_model";
import { tr } from "../../../kit/i18n";
import { log } from "../../../kit/log";
import { nav } from "../../../kit/navigator";
import { w } from "../../../kit/scale";
import { CustomButtonWidget } from "../../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../../utils/custom_widget/custom_text";

export interface CityChoice {
  dialogCountry: CountryModel | null;
  dialogCity: CountryModel | null;
  selectedCountry: CountryModel | null;
  selectedCity: CountryModel | null;
}

/** Copies the dialog's choice into the selected country and city and stores their ids. */
export async function confirmCityChoice(choice: CityChoice): Promise<void> {
  choice.selectedCountry = choice.dialogCountry;
  choice.selectedCity = choice.dialogCity;
  await savePref("country", choice.dialogCountry?.id ?? "");
  await savePref("city", choice.dialogCity?.id ?? "");
}

export function CityDialogPlaceholder(props: { choice: CityChoice; onSave: () => void }) {
  const { choice } = props;
  return (
    <div
      data-dialog="SelectCityDialog"
      style={{
        padding: `${w(20)}px`,
        minInlineSize: `${w(260)}px`,
        display: "grid",
        gap: `${w(12)}px`,
        textAlign: "start",
      }}
    >
      <CustomText text={tr("الشحن إلى")} fontSize={16} fontWeight={700} />
      <div style={{ display: "grid", gap: `${w(4)}px` }}>
        <CustomText text={`${tr("الدولة")}: ${choice.dialogCountry?.name ?? ""}`} />
        <CustomText text={`${tr("المدينة")}: ${choice.dialogCity?.name ?? ""}`} />
      </div>
      <CustomButtonWidget text={tr("حفظ")} onPressed={props.onSave} />
    </div>
  );
}

/** Opens the dialog; completes when it has closed. */
export async function openCityDialog(choice: CityChoice): Promise<void> {
  const save = () => {
    void confirmCityChoice(choice)
      .catch((e: unknown) => log(`The city choice was not stored: ${String(e)}`))
      .finally(() => nav.pop());
  };
  await nav.openDialog(() => <CityDialogPlaceholder choice={choice} onSave={save} />, {
    name: "SelectCityDialog",
    dismissible: false,
  });
}
