// The delivery-options screen: one card per shipping method of the registered `DeliveryOptionLogic`
// (name, covered cities, shipping cost, cash-on-delivery fee), under pull to refresh. It only informs:
// nothing is chosen here. The city list opens as a sheet of its own chunk.
import "../page_details/content_screens.css";
import { useEffect } from "preact/hooks";
import { colors } from "../../colors/colors";
import type { City, Cost, ShippingMethodModel } from "../../entities/shipping_method_model";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { h, w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { showMessage } from "../../utils/show_message";
import { ContentEmpty, ContentScreen } from "../page_details/content_empty";
import { useLiveController } from "../page_details/use_live_controller";
import { DeliveryOptionLogic } from "./delivery_option_logic";
import { selectedCitySpans } from "./delivery_option_rules";

/**
 * Shared by the early fetch in `DeliveryOptionPage` and by the tap. Once the module has loaded, a
 * further import resolves to the same module without a second fetch.
 */
const citiesChunk = () => import("./cities_dialog");

/** Opens the city list of one method; its chunk is fetched when the screen opens. */
export async function openCitiesDialog(cities: readonly City[]): Promise<void> {
  try {
    // The chunk is awaited before the sheet opens, so a failed fetch leaves no empty sheet behind.
    const { CitiesDialog } = await citiesChunk();
    // Awaited inside the `try`, so a rejection from opening the sheet ends in the same message as
    // a failed fetch instead of going unhandled.
    await nav.openSheet(() => <CitiesDialog cities={cities} />, { name: "CitiesDialog" });
  } catch (e) {
    log(`cities dialog: not loaded: ${String(e)}`);
    showMessage(tr("يرجى التأكد من اتصالك بالإنترنت"), 0);
  }
}

/**
 * Takes the untranslated key and translates it here; callers must not pass a text that has already
 * gone through `tr`.
 */
function Label(props: { text: string }) {
  return <CustomText text={tr(props.text)} fontSize={10} color={colors.mainColor} textAlign="start" />;
}

function Line(props: { icon: string; children: preact.ComponentChildren }) {
  return (
    <div class="delivery-line" style={{ gap: `${w(10)}px`, paddingBlock: `${h(6)}px` }}>
      <CustomImage path={props.icon} width={w(24)} height={w(24)} fit="contain" showLogoFallback={false} />
      <div class="delivery-line-text" style={{ gap: `${h(2)}px` }}>
        {props.children}
      </div>
    </div>
  );
}

/** One entry's text alone, or every entry with its title over its text. */
function Costs(props: { entries: readonly Cost[]; text: (c: Cost) => string | null; fallbackTitle: string }) {
  // `text` picks the field to show, which lets shipping costs (`costString`) and cash-on-delivery
  // fees (`codFeeString`) share this layout.
  const { entries } = props;
  // A single entry drops its title because the line above already names the cost. Two entries give
  // two titled rows, where a null title becomes the translated fallback. No entries also take the
  // list branch and draw an empty list.
  if (entries.length === 1) {
    return (
      <div data-testid="cost-single">
        <CustomText text={props.text(entries[0])} fontSize={13} fontWeight={700} textAlign="start" />
      </div>
    );
  }
  return (
    <ul class="cities-sheet-list" style={{ overflow: "visible" }}>
      {entries.map((entry, i) => (
        <li key={i} style={{ border: "none", paddingBlock: `${h(4)}px` }}>
          <CustomText
            text={entry.title ?? tr(props.fallbackTitle)}
            fontSize={11}
            fontWeight={700}
            textAlign="start"
          />
          <CustomText text={props.text(entry)} fontSize={13} fontWeight={700} textAlign="start" />
        </li>
      ))}
    </ul>
  );
}

function CitySummary(props: { cities: readonly City[] }) {
  // Yields one black span for up to three cities, or a black and a blue one beyond that. No colour
  // occurs twice, which is why it can serve as the key below. The button hands the full city list
  // to the sheet, not the three names shown.
  const spans = selectedCitySpans(props.cities, tr);
  return (
    <button
      type="button"
      class="delivery-cities-button"
      data-testid="city-summary"
      aria-label={`${tr("المدن التي يتم تغطيتها")}: ${spans.map((s) => s.text).join("")}`}
      onClick={() => void openCitiesDialog(props.cities)}
      style={{ minBlockSize: `${h(24)}px` }}
    >
      {spans.map((span) => (
        <span key={span.color} class={`delivery-city-${span.color}`} dir="auto">
          {span.text}
        </span>
      ))}
    </button>
  );
}

/**
 * Shows one method without changing it. The shipping cost line is drawn even when there are no
 * costs, whereas the cash-on-delivery block needs both `codEnabled` to be exactly true and at
 * least one fee; a null there hides it.
 */
export function DeliveryCard(props: { method: ShippingMethodModel }) {
  const { method } = props;
  // Costs and fees may be null in the model. An empty list in their place lets `Costs` and the
  // length test below work without null checks.
  const cost = method.cost ?? [];
  const fees = method.codFee ?? [];
  return (
    <section class="delivery-card" data-testid="delivery-card">
      <div style={{ padding: `${h(10)}px ${w(16)}px` }}>
        <Line icon="assets/images/icon_car_delivery.svg">
          <Label text="خيارات الشحن" />
          <h2 style={{ margin: 0, fontSize: "inherit" }}>
            <bdi>
              <CustomText text={method.name} fontSize={14} fontWeight={700} textAlign="start" />
            </bdi>
          </h2>
        </Line>
        <Line icon="assets/images/icon_cities.svg">
          <Label text="المدن التي يتم تغطيتها" />
          <CitySummary cities={method.deliveryOptionCities ?? []} />
        </Line>
        <Line icon="assets/images/icon_coins.svg">
          <CustomText text={tr("تكلفة الشحن")} fontSize={12} fontWeight={700} textAlign="start" />
          <Costs entries={cost} text={(c) => c.costString} fallbackTitle="تكلفة الشحن" />
        </Line>
        {method.codEnabled === true && fees.length > 0 && (
          <div data-testid="cod-block">
            <Line icon="assets/images/icon_coins.svg">
              <CustomText text={tr("الدفع عند الاستلام")} fontSize={12} fontWeight={700} textAlign="start" />
              <Costs entries={fees} text={(c) => c.codFeeString} fallbackTitle="الدفع عند الاستلام" />
            </Line>
          </div>
        )}
      </div>
      <hr class="delivery-card-divider" style={{ blockSize: `${h(8)}px` }} />
    </section>
  );
}

function Body(props: { logic: DeliveryOptionLogic }) {
  const { logic } = props;
  // A running load replaces the whole list, the pull-to-refresh area included, because the
  // controller sets `isLoading` before it sends. A failed load leaves the earlier methods in
  // place, so their cards return once the flag drops.
  if (logic.isLoading) {
    return (
      <div class="content-screen-centre" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  // Forced, because an unforced call returns at once while methods are loaded and a pull would
  // then do nothing. The retry of the empty state uses the same function.
  const refresh = () => logic.getShippingMethods(true);
  return (
    <PullToRefresh class="content-screen-refresh" onRefresh={refresh}>
      <div class="content-screen-scroll" data-testid="delivery-list">
        {logic.storeShippingMethods.length === 0 ? (
          <ContentEmpty onRetry={() => void refresh()} />
        ) : (
          logic.storeShippingMethods.map((method, i) => <DeliveryCard key={i} method={method} />)
        )}
      </div>
    </PullToRefresh>
  );
}

export function DeliveryOptionPage() {
  const logic = useLiveController(DeliveryOptionLogic);
  useEffect(() => {
    // Unforced, so opening the screen sends a request only while the list is empty, for example
    // after a failed start-up load. If that load is still running the list is empty too; this call
    // then becomes the newest load and its answer is the one kept.
    void logic.getShippingMethods(false);
    // Fetches the sheet's code ahead of the first tap. A failure is swallowed because nothing was
    // asked for yet; `openCitiesDialog` imports again and reports its own failure.
    citiesChunk().catch(() => {});
  }, [logic]);
  return (
    <ContentScreen page="DeliveryOptionPage" title={tr("خيارات الشحن")}>
      <Body logic={logic} />
    </ContentScreen>
  );
}
