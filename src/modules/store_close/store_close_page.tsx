// The store-closed screen: the store's closing title and message in the current language, the countdown
// to its re-opening when the store shows one, and the notify-me form. No app bar and nothing that leaves
// it but the system's Back. It follows the store state's plain updates.
import "../page_details/content_screens.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { MainLogic } from "../_main/logic/main_logic";
import { useLiveController, useLiveUpdates } from "../page_details/use_live_controller";
import { countdownParts, StoreCloseLogic } from "./store_close_logic";

/**
 * Callers pass the untranslated key: the box runs it through `tr` itself, once for the section's
 * accessible name and once for the visible caption. The caption is placed with logical insets, so
 * it stays at the starting edge in both right-to-left and left-to-right layouts.
 */
function Box(props: { label: string; children: preact.ComponentChildren; testId: string }) {
  return (
    <section
      class="closed-box"
      data-testid={props.testId}
      aria-label={tr(props.label)}
      style={{ marginBlockStart: `${h(28)}px`, padding: `${h(22)}px ${w(12)}px ${h(14)}px` }}
    >
      <span class="closed-box-label" style={{ insetInlineStart: `${w(12)}px`, paddingInline: `${w(6)}px` }}>
        <CustomText text={tr(props.label)} fontSize={11} color="#424242" />
      </span>
      {props.children}
    </section>
  );
}

function Countdown(props: { logic: StoreCloseLogic }) {
  // This id must match the one that the timer's callback in `watchDate` hands to `update`; with
  // another id the numbers would stop following the count.
  useLiveUpdates(props.logic, "countdown");
  const left = props.logic.secondsLeft;
  // Null means there is no readable date, or that `watchDate` has not run yet. Nothing is drawn
  // then, though the frame around it, which the page draws, stays.
  if (left === null) return null;
  // Zero means the end has passed, grace included: an empty text takes the place of a row of
  // zeros.
  if (left === 0) return <CustomText text="" />;
  // 90061 seconds, for example, split into 0 months, 1 day, 1 hour, 1 minute and 1 second. Parts
  // that are zero are still shown.
  const parts = countdownParts(left);
  // The labels are translation keys, translated only when drawn. The raw key also serves as the
  // list key and as `data-unit`, so both stay the same in either language.
  const pairs: [number, string][] = [
    [parts.months, "شهر"],
    [parts.days, "يوم"],
    [parts.hours, "ساعة"],
    [parts.minutes, "دقيقة"],
    [parts.seconds, "ثانية"],
  ];
  // The fixed left-to-right direction keeps months first and seconds last from the left, even when
  // the page itself runs right to left.
  return (
    <div class="closed-countdown" data-testid="countdown" dir="ltr" style={{ gap: `${w(14)}px` }}>
      {pairs.map(([value, label]) => (
        <div key={label} class="closed-countdown-pair" data-unit={label}>
          <CustomText text={String(value)} fontSize={16} fontWeight={700} color={colors.mainColor} />
          <CustomText text={tr(label)} fontSize={10} color="#424242" />
        </div>
      ))}
    </div>
  );
}

function NotifyMe(props: { logic: StoreCloseLogic }) {
  const { logic } = props;
  // Plain updates bring the error text, the busy state and the emptied field. Ordinary typing
  // causes none: `setEmail` calls `update()` only when it has an error to clear.
  useLiveUpdates(logic);
  // The keyboard's "done" and the button lead to the same method, which returns at once while a
  // request is running, so using both in quick succession sends one request. The field is always
  // left to right because e-mail addresses are.
  return (
    <Box label="نبهني عند توفر المتجر" testId="notify-box">
      <div class="closed-notify-row" style={{ gap: `${w(8)}px` }}>
        <div>
          <TextField
            hint={tr("البريد الإلكتروني")}
            type="email"
            inputMode="email"
            dir="ltr"
            autoComplete="email"
            value={logic.email}
            error={logic.emailError}
            onInput={(text) => logic.setEmail(text)}
            action="done"
            onAction={() => void logic.addAvailability()}
          />
        </div>
        <div>
          <CustomButtonWidget
            text={tr("ارسال")}
            isLoading={logic.isLoading}
            onPressed={() => void logic.addAvailability()}
            height={44}
          />
        </div>
      </div>
    </Box>
  );
}

export function StoreClosePage() {
  const route = useRoute();
  // A redraw follows when the store state changes, so new settings reach the texts, the counter's
  // visibility and the date without reopening the screen.
  const main = useLiveController(MainLogic);
  // The controller is registered lazily and then looked up with this route as its owner, which
  // ties its life, and the countdown it holds, to the screen. As a state initializer this happens
  // once per mount, so the typed address survives redraws.
  const [logic] = useState(() => {
    registry.lazyPut(StoreCloseLogic, () => new StoreCloseLogic());
    return registry.find(StoreCloseLogic, undefined, { owner: route?.id ?? null });
  });
  // Every level may be missing, for instance before the settings are loaded. The screen still
  // draws then: empty title and message, no counter, and a working notify-me form.
  const availability = main.settingModel?.settings?.availability ?? null;
  // The strict comparison turns null and undefined into false, so the counter needs an explicit
  // true from the store.
  const showCounter = availability?.isTimeCounterDisplayed === true;
  const date = availability?.activatingData?.date ?? null;
  // Runs after the first draw and again when the flag, the date or the controller changes. Running
  // again with the same date is harmless, because `watchDate` leaves a running count for the same
  // end time alone. The page needs no cleanup here, since the controller owns the timer.
  useEffect(() => {
    if (showCounter) logic.watchDate(date);
  }, [logic, showCounter, date]);
  // There is no fallback to the other language: with only `ar` filled, the English screen gets an
  // empty text.
  const pick = (m: { ar: string | null; en: string | null } | null | undefined) =>
    (flags.isArabic ? m?.ar : m?.en) ?? "";
  // The title and message carry `dir="auto"` because they come from the store's settings, so their
  // direction follows their own letters and not that of the app.
  return (
    <div class="content-screen" data-page="StoreClosePage" data-screen="StoreClosePage">
      <main class="content-screen-scroll" style={{ padding: `${h(40)}px ${w(20)}px` }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${h(14)}px` }}>
          <span
            style={{
              display: "grid",
              placeItems: "center",
              inlineSize: `${w(160)}px`,
              blockSize: `${w(160)}px`,
              borderRadius: "50%",
              background: colors.mainColor.css(),
            }}
          >
            <CustomImage path="assets/images/icon_locked.png" width={w(80)} height={w(80)} fit="contain" />
          </span>
          <h1 style={{ margin: 0, fontSize: "inherit" }} dir="auto">
            <CustomText
              text={pick(availability?.title)}
              fontSize={18}
              fontWeight={700}
              color="#424242"
              textAlign="center"
            />
          </h1>
          <p style={{ margin: 0 }} dir="auto">
            <CustomText text={pick(availability?.message)} fontSize={13} color="#424242" textAlign="center" />
          </p>
        </div>
        {showCounter && (
          <Box label="يفتح المتجر بعد" testId="countdown-box">
            <Countdown logic={logic} />
          </Box>
        )}
        <NotifyMe logic={logic} />
      </main>
    </div>
  );
}
