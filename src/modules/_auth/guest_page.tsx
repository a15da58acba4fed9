// The guest details screen: name, e-mail, mobile number and a delivery address, with country and city
// picked from sheets. "Next" registers the guest and hands the server's answer to the sign-in screen's
// opener; the shopper stays signed out.
import "./auth.css";
import { useRef, useState } from "preact/hooks";
import { AppConfig } from "../../app_config/app_config";
import type { CountryModel } from "../../entities/country_model";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav, type Route } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { TextField, type TextFieldProps } from "../../kit/text_field";
import { useUpdates } from "../../kit/use_controller";
import type { CustomBottomSheetWidgetProps } from "../../utils/custom_widget/custom_bottom_sheet_widget";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage, Logo } from "../../utils/custom_widget/custom_image";
import { brandCss } from "../../utils/custom_widget/paint";
import { getMaxLength, replaceArabicNumber } from "../../utils/functions";
import { showMessage } from "../../utils/show_message";
import { Validation } from "../../utils/validation";
import { AuthArt, putAtEnd } from "./auth_parts";
import { DialCodeButton } from "./dial_code_button";
import { type GuestField, GuestLogic, POSTCODE_MAX } from "./guest_logic";

/**
 * A field passes when its key is absent, undefined, null or an empty text; any other text is the
 * message drawn under it.
 */
type Errors = Partial<Record<GuestField, string | null>>;

/**
 * Ignores case, and an item without a name counts as an empty text: it stays in the list while the
 * search is empty and drops out at the first letter typed.
 */
const byName = (item: CountryModel, text: string) =>
  (item.name ?? "").toLowerCase().includes(text.toLowerCase());

/**
 * The tick compares ids rather than objects, so a row built from another copy of the chosen record
 * is still marked. With nothing chosen, no row is.
 */
function PickerRow(props: { item: CountryModel; chosen: CountryModel | null; onPick: () => void }) {
  const selected = props.chosen !== null && props.chosen.id === props.item.id;
  return (
    <button
      type="button"
      class="auth-sheet-row"
      aria-current={selected ? "true" : undefined}
      style={{ fontSize: `${sp(14)}px` }}
      onClick={props.onPick}
    >
      <bdi dir="auto">{props.item.name ?? ""}</bdi>
      {selected && (
        <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill={brandCss()}
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z"
          />
        </svg>
      )}
    </button>
  );
}

/** The picker sheet arrives with its own chunk, at the first tap. */
async function openPicker(props: CustomBottomSheetWidgetProps<CountryModel>): Promise<void> {
  // The try covers both the chunk's download and the sheet itself, so a failure in either ends in
  // a message and the caller can leave the promise unawaited.
  try {
    const { showCustomBottomSheet } = await import("./guest_pickers");
    await showCustomBottomSheet(props);
  } catch (e) {
    log(`Guest details: the picker could not be opened: ${String(e)}`);
    showMessage(tr("يرجى التأكد من اتصالك بالإنترنت"), 0);
  }
}

/**
 * Closes the top route only if it is a sheet. Without that check, a pick arriving after the sheet
 * had gone could close the guest page. No result is passed, because the row has already stored the
 * choice in the controller.
 */
function closeSheet(): void {
  const top = nav.top;
  if (top?.kind === "sheet") nav.close(top);
}

/**
 * While loading, a spinner takes the name's place but the button can still be tapped. The trim
 * drops the blank that would trail the spoken label when nothing is chosen yet.
 */
function Picker(props: { label: string; value: CountryModel | null; loading?: boolean; onOpen: () => void }) {
  return (
    <div class="kit-field">
      <span class="kit-field-label" style={{ fontSize: `${sp(13)}px`, marginBlockEnd: `${h(6)}px` }}>
        {props.label}
      </span>
      <button
        type="button"
        class="auth-picker"
        aria-label={`${props.label} ${props.value?.name ?? ""}`.trim()}
        aria-haspopup="dialog"
        style={{ minBlockSize: `${h(48)}px`, paddingInline: `${w(12)}px`, fontSize: `${sp(14)}px` }}
        onClick={props.onOpen}
      >
        {props.loading ? (
          <span class="auth-picker-spinner" role="progressbar" aria-label={tr("جاري التحميل")} />
        ) : (
          <bdi dir="auto">{props.value?.name ?? ""}</bdi>
        )}
        <CustomImage path="assets/icons/icon_arrow_down.svg" width={w(14)} height={w(14)} color="#000000" />
      </button>
    </div>
  );
}

export function GuestPage() {
  const route = useRoute();
  // The initialiser runs once per mounted page, so redraws keep the same controller and its typed
  // fields. It needs the route to close this screen once the guest is registered.
  const [logic] = useState(() => registry.put(new GuestLogic({ route: route as Route | null })));
  useUpdates(logic);
  // The dialling code lives in the sign-in controller, so its updates must redraw this page too:
  // the mobile number's length limit below is worked out from that code.
  useUpdates(logic.loginLogic);
  useObservable(currentLocale);
  const [errors, setErrors] = useState<Errors>({});
  const [checked, setChecked] = useState(false);
  // setField stores the text without announcing an update, so the page forces its own redraw after
  // each edit.
  const [, rerender] = useState(0);
  const mobileInput = useRef<HTMLInputElement | null>(null);
  const postcodeInput = useRef<HTMLInputElement | null>(null);
  const f = logic.fields;
  const length = getMaxLength(logic.loginLogic.code);
  const full = logic.showsFullAddress;

  // Reads the controller's mutable fields object, so it sees a value stored a moment earlier in
  // the same handler. For the short-address country the last three keys are left out altogether;
  // otherwise rows that are not drawn would block "next" with errors nobody can see.
  const validate = (): Errors => ({
    name: Validation.nameValidate(f.name),
    email: Validation.emailValidate(f.email),
    mobile: Validation.phoneValidate(f.mobile, length),
    district: Validation.nameValidate(f.district),
    street: Validation.nameValidate(f.street),
    ...(full
      ? {
          additionalNumber: Validation.nameValidate(f.additionalNumber),
          buildingNumber: Validation.nameValidate(f.buildingNumber),
          postcode: Validation.nameValidate(f.postcode),
        }
      : {}),
  });
  // The value has to be stored first, since validate reads it back from the controller. Errors
  // stay hidden until "next" has been tapped once; from then on each edit checks the whole form
  // again.
  const set = (field: GuestField, value: string) => {
    logic.setField(field, value);
    rerender((n) => n + 1);
    if (checked) setErrors(validate());
  };
  // Tests the local result because the errors state only changes with the next redraw. Dropping
  // the focus puts the keyboard away before the request; a second tap during it is ignored by
  // registerAsGuest.
  const next = () => {
    const found = validate();
    setChecked(true);
    setErrors(found);
    if (Object.values(found).some((e) => e)) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void logic.registerAsGuest();
  };
  // The extras are spread last, so they win over the defaults. A row that passes its own onInput,
  // as the mobile and postcode rows do, must therefore call set itself.
  const field = (name: GuestField, label: string, extra: Partial<TextFieldProps> = {}) => (
    <TextField
      label={tr(label)}
      value={f[name]}
      action="next"
      error={errors[name] ?? null}
      onInput={(v) => set(name, v)}
      {...extra}
    />
  );
  // Writes the converted text into the field itself as well as the controller, so both hold the
  // same characters. When conversion changes nothing, putAtEnd returns early and a cursor in the
  // middle of the text stays there.
  const digits = (name: GuestField, input: { current: HTMLInputElement | null }) => (v: string) => {
    const text = replaceArabicNumber(v);
    putAtEnd(input.current, text);
    set(name, text);
  };
  // The list is awaited before the sheet opens, so a tap after a failed load first asks again; if
  // that fails too, the sheet opens empty.
  const openCountries = async () =>
    openPicker({
      title: tr("قائمة الدول"),
      searchHint: tr("ابحث عن دولة"),
      items: await logic.countriesForPicker(),
      searchFilter: byName,
      itemBuilder: (item) => (
        <PickerRow
          item={item}
          chosen={logic.country}
          onPick={() => {
            // Also clears the chosen city and the old city list and starts loading the new ones,
            // so the city row already shows its spinner as the sheet closes.
            logic.onChangeCountry(item);
            closeSheet();
          }}
        />
      ),
    });
  // With no country chosen, or while its cities are still loading, no request is made and the
  // sheet opens on the list as it stands, which is empty.
  const openCities = async () =>
    openPicker({
      title: tr("قائمة المدن"),
      searchHint: tr("ابحث عن مدينة"),
      items: await logic.citiesForPicker(),
      searchFilter: byName,
      itemBuilder: (item) => (
        <PickerRow
          item={item}
          chosen={logic.city}
          onPick={() => {
            logic.onChangeCity(item);
            closeSheet();
          }}
        />
      ),
    });

  // Submitting is cancelled so that the Enter key cannot make the browser send the form and reload
  // the app. noValidate turns off the browser's own checks, leaving validate as the one source of
  // messages.
  return (
    <main class="auth-page" data-screen="GuestPage" style={{ "--auth-brand": brandCss() }}>
      <AppBar title={tr("الشراء كزائر")} actions={<Logo size={w(40)} />} />
      <div class="auth-body">
        <AuthArt />
        <form
          class="auth-form"
          style={{ paddingInline: `${w(15)}px`, paddingBlock: `${h(120)}px ${h(20)}px`, gap: `${h(12)}px` }}
          onSubmit={(e) => e.preventDefault()}
          noValidate
        >
          {field("name", "الاسم", { autoComplete: "name" })}
          {field("email", "البريد الإلكتروني", {
            type: "email",
            inputMode: "email",
            autoComplete: "email",
            dir: "ltr",
          })}
          <div class="auth-row" style={{ minBlockSize: `${h(70)}px` }}>
            {field("mobile", "رقم الجوال", {
              type: "tel",
              inputMode: "tel",
              autoComplete: "tel-national",
              dir: "ltr",
              maxLength: length,
              inputRef: mobileInput,
              onInput: digits("mobile", mobileInput),
              trailing: <DialCodeButton login={logic.loginLogic} codes={AppConfig.countriesCodesNew} />,
            })}
          </div>
          <Picker label={tr("الدولة")} value={logic.country} onOpen={() => void openCountries()} />
          <Picker
            label={tr("المدينة")}
            value={logic.city}
            loading={logic.isCitiesLoading}
            onOpen={() => void openCities()}
          />
          {field("district", "الحي", { autoComplete: "address-level3" })}
          {field("street", "الشارع", { autoComplete: "address-line1" })}
          {full && field("additionalNumber", "الرمز الاضافي")}
          {full && field("buildingNumber", "رقم المبنى")}
          {full &&
            field("postcode", "الرمز البريدي", {
              inputMode: "numeric",
              autoComplete: "postal-code",
              dir: "ltr",
              maxLength: POSTCODE_MAX,
              inputRef: postcodeInput,
              onInput: digits("postcode", postcodeInput),
            })}
          <div style={{ marginBlockStart: `${h(20)}px` }}>
            <CustomButtonWidget text={tr("التالي")} isLoading={logic.isLoading} onPressed={next} />
          </div>
        </form>
      </div>
    </main>
  );
}
