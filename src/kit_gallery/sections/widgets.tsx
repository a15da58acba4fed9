// The app's kit views in their main variants, and the country picker sheet over about 200 countries.
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { currentLocale, tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { screenWidth } from "../../kit/scale";
import { NoInternetConnectionScreen } from "../../modules/no_Internet_connection_screen/no_internet_connection_screen";
import { AnimatedBadgeText } from "../../utils/custom_widget/custom_animated_badge_text";
import { showCustomBottomSheet } from "../../utils/custom_widget/custom_bottom_sheet_widget";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomIndicator } from "../../utils/custom_widget/custom_indicator";
import { CustomListTile } from "../../utils/custom_widget/custom_list_tile";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomSizedBox } from "../../utils/custom_widget/custom_sized_box";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { brandCss } from "../../utils/custom_widget/paint";

/**
 * Lays out the kit's widgets in labelled rows, mostly with fixed sample values. Three parts hold
 * state: Section has the loading flag its buttons share, Dots has the current index, and Picker
 * has the chosen country. Picker is the longest path: countries builds the list, matches filters
 * it in the sheet, and a tapped row pops its country back to the waiting open function.
 */
export const title = "Kit views";
export const order = 5;

interface Country {
  code: string;
  ar: string;
  en: string;
}

/**
 * Undefined until the first call of countries, then shared by everything that asks for the list.
 * Callers get the same array, so they must not change it.
 */
let countryList: Country[] | undefined;

/** Every region the browser can name in both languages (about 250), made once. */
function countries(): Country[] {
  if (countryList) return countryList;
  // With the fallback "none", an unknown code gives undefined instead of the code itself. The
  // check below relies on this to drop codes that have no name.
  const ar = new Intl.DisplayNames(["ar"], { type: "region", fallback: "none" });
  const en = new Intl.DisplayNames(["en"], { type: "region", fallback: "none" });
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  const list: Country[] = [];
  // Tries all 26 × 26 = 676 two-letter codes, from AA to ZZ, so the result is ordered by code and
  // not by name.
  for (const a of letters) {
    for (const b of letters) {
      const code = a + b;
      const names = { ar: ar.of(code), en: en.of(code) };
      // A name is needed in both languages, since a row may be shown or searched in either. The
      // pattern also drops codes starting with X and those from QM to QZ, which are not ordinary
      // country codes; QA still passes because A lies outside M to Z. ZZ is excluded by hand
      // because it has a name, that of the unknown region.
      if (names.ar && names.en && code !== "ZZ" && !/^(X|Q[M-Z])/.test(code)) {
        list.push({ code, ar: names.ar, en: names.en });
      }
    }
  }
  // Stored only after the loops finish, so a failure on the way leaves the cache empty and the
  // next call starts over.
  countryList = list;
  return list;
}

/**
 * Looks for the text anywhere in either name or in the code, whatever the current language. For
 * example, " SA " becomes "sa" and finds the code SA as well as names that contain those letters.
 * Blank text becomes an empty string, which every name includes, so the whole list stays.
 */
function matches(country: Country, text: string): boolean {
  const t = text.trim().toLowerCase();
  return [country.ar, country.en, country.code].some((name) => name.toLowerCase().includes(t));
}

/**
 * By default the children sit side by side and wrap; `column` stacks them, which suits views that
 * should take the full width.
 */
function Row(props: { label: string; column?: boolean; children: ComponentChildren }) {
  return (
    <div style={{ paddingBlock: "8px", borderBlockEnd: "1px dashed #e0e0e0" }}>
      <code style={{ display: "block", fontSize: "11px", color: "#64748b", marginBlockEnd: "6px" }}>
        {props.label}
      </code>
      <div
        style={
          props.column
            ? { display: "flex", flexDirection: "column" }
            : { display: "flex", flexWrap: "wrap", alignItems: "center", gap: "8px" }
        }
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Fixes the width at a third of the screen, so a short and a long text can be compared in equal
 * space. The padding counts inside that width: on a screen 390 wide the badge is 130 and leaves
 * 114 for the text.
 */
function Badge(props: { text: string }) {
  return (
    <div
      style={{
        inlineSize: `${screenWidth() / 3}px`,
        boxSizing: "border-box",
        paddingInline: "8px",
        paddingBlock: "4px",
        borderRadius: "6px",
        background: brandCss(),
      }}
    >
      <AnimatedBadgeText text={props.text} color="#ffffff" hasIcon />
    </div>
  );
}

/**
 * One object shared by all the picker's rows. `as const` keeps values such as "flex" as literal
 * types, which the style property expects, where plain strings would be too wide.
 */
const countryRow = {
  display: "flex",
  alignItems: "center",
  gap: "8px",
  inlineSize: "100%",
  minBlockSize: "48px",
  paddingInline: "16px",
  border: "none",
  borderBlockEnd: "1px solid #f1f5f9",
  background: "transparent",
  font: "inherit",
  textAlign: "start",
  cursor: "pointer",
} as const;

function Picker() {
  // Subscribes to the locale, so the chosen country's label changes language with the app.
  const language = useObservable(currentLocale);
  // Keeps the whole country and not its label, so that the name can be shown in either language
  // later without another pick.
  const [chosen, setChosen] = useState<Country | undefined>(undefined);
  const open = async () => {
    // Already built by now, because the button's label below calls countries() for its count
    // during render.
    const list = countries();
    const picked = await showCustomBottomSheet<Country, Country>({
      title: tr("اختر الدولة"),
      searchHint: tr("ابحث عن الدولة"),
      items: list,
      searchFilter: matches,
      // The row passes its country to nav.pop, and that value is what the awaited call above
      // resolves to.
      itemBuilder: (country) => (
        <button type="button" style={countryRow} onClick={() => nav.pop(country)}>
          <CustomText text={language === "ar" ? country.ar : country.en} fontSize={14} class="custom-grow" />
          <CustomText text={country.code} color="#64748b" />
        </button>
      ),
    });
    // Closing the sheet without a pick gives no country, and the earlier choice then stays.
    if (picked) setChosen(picked);
  };
  return (
    <div>
      <CustomButtonWidget
        text={`${tr("اختر الدولة")} (${countries().length})`}
        onPressed={() => void open()}
      />
      {chosen && <CustomText text={`${chosen.code} · ${language === "ar" ? chosen.ar : chosen.en}`} />}
    </div>
  );
}

function Dots() {
  // The index stays within 0 to 7, matching the eight dots. From 3, four steps up reach 7, and
  // further presses change nothing because of the Math.min; Math.max does the same at 0.
  const [current, setCurrent] = useState(3);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <button type="button" onClick={() => setCurrent((c) => Math.max(0, c - 1))}>
        −
      </button>
      <span style={{ display: "inline-flex" }}>
        {Array.from({ length: 8 }, (_, i) => (
          <CustomIndicator key={i} index={i} currentIndex={current} isActive={i === current} />
        ))}
      </span>
      <button type="button" onClick={() => setCurrent((c) => Math.min(7, c + 1))}>
        +
      </button>
    </div>
  );
}

export function Section() {
  // Shared by the first three buttons: the first sets it, the outlined one clears it, and only the
  // third displays it through `isLoading`.
  const [loading, setLoading] = useState(false);
  // The fallback covers rendering where no `location` exists. The origin turns one icon below into
  // a full address, so that CustomImage is also shown with a network-style path beside the bare
  // asset names.
  const origin = typeof location === "undefined" ? "http://localhost" : location.origin;
  return (
    <div>
      <Row label="CustomText" column>
        <CustomText text={tr("الملف الشخصي")} />
        <CustomText text={tr("من نحن")} fontSize={16} fontWeight={700} />
        <CustomText text="١٢٠ ر.س" lineThrough color="#9e9e9e" />
        <CustomText text={tr("سياسة الخصوصية والاستخدام")} underline color={brandCss()} />
        <CustomText text={"شكراً جزيلاً — تنوينٌ"} />
        <CustomText text={tr("تم تفعيل خصم تطبيق الجوال ").repeat(3)} maxLines={1} overflow="ellipsis" />
      </Row>
      <Row label="CustomImage">
        <CustomImage path="" />
        <CustomImage path="assets/images/icon_search_new.svg" height={24} color={brandCss()} />
        <CustomImage
          path={`${origin}/assets/icons/icon_location_pin.svg`}
          width={24}
          height={24}
          color="#16a34a"
        />
        <CustomImage path="tabby2.svg" />
        <CustomImage path="tamara2.svg" />
        <CustomImage path="apple_pay.svg" />
        <CustomImage path="assets/images/logo.png" width={48} height={48} />
        {/* A picture that cannot be decoded shows the failure logo. */}
        <CustomImage path="data:image/png;base64,AAAA" width={48} height={48} />
      </Row>
      <Row label="CustomButtonWidget" column>
        <CustomButtonWidget text={tr("حاول مجدداً")} onPressed={() => setLoading(true)} />
        <CustomSizedBox height={8} />
        <CustomButtonWidget text={tr("إلغاء السلة")} isOutlined onPressed={() => setLoading(false)} />
        <CustomSizedBox height={8} />
        <CustomButtonWidget text={tr("حاول مجدداً")} isLoading={loading} onPressed={() => setLoading(false)} />
        <CustomSizedBox height={8} />
        <CustomButtonWidget
          text={tr("تسجيل الخروج")}
          width={180}
          radius={8}
          height={40}
          icon={<CustomImage path="assets/icons/icon_logout_new.svg" color="#ffffff" />}
          onPressed={() => {}}
        />
      </Row>
      <Row label="CustomListTile" column>
        <CustomListTile
          title={tr("الملف الشخصي")}
          icon="assets/images/icon_search_new.svg"
          onTap={() => {}}
        />
        <CustomListTile title={` ${tr("عنواني")} `} icon="map" onTap={() => {}} />
        <CustomListTile title={tr("من نحن")} icon="assets/images/tabby2.png" onTap={() => {}} />
        <CustomListTile title={tr("تسجيل الخروج")} icon="assets/icons/icon_logout_new.svg" onTap={() => {}} />
      </Row>
      <Row label="CustomIndicator">
        <Dots />
      </Row>
      <Row label="CustomProgressIndicator" column>
        <CustomProgressIndicator />
      </Row>
      <Row label="AnimatedBadgeText" column>
        <div style={{ display: "flex", gap: "8px" }}>
          <Badge text={tr("خصم ")} />
          <Badge text={tr("تم تفعيل خصم تطبيق الجوال ")} />
        </div>
      </Row>
      <Row label="CustomBottomSheetWidget" column>
        <Picker />
      </Row>
      <Row label="NoInternetConnectionScreen" column>
        <NoInternetConnectionScreen />
      </Row>
    </div>
  );
}
