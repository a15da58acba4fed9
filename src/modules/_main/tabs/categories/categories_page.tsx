// The categories tab of the main page: the store-closed bar, then the store's top categories as a grid
// of tiles, or as a list of names when the store hides category pictures, with pull to refresh. The
// store state (`MainLogic`) holds and loads the categories; each new page registers a new
// `CategoriesLogic` in place of the old one.
import "./categories_page.css";
import { useMemo } from "preact/hooks";
import { flags } from "../../../../app_config/flags";
import type { CategoryModel } from "../../../../entities/category_model";
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { PullToRefresh } from "../../../../kit/pull_to_refresh";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { Builder, useController } from "../../../../kit/use_controller";
import { AppEvents } from "../../../../services/app_events";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../../../utils/custom_widget/kit_icon";
import { ItemCategory, openCategory } from "../../../../utils/item_widget/item_category";
import { MainLogic } from "../../logic/main_logic";
import { AvailabilityBarWidget } from "../../widgets/availability_bar_widget";
import { CategoriesLogic } from "./categories_logic";

const grey = "#9e9e9e";

/**
 * Doubles as the `data-content` attribute of the rendered content, so renaming a value changes the
 * markup as well.
 */
export type CategoriesContent = "loading" | "list" | "grid" | "offline" | "empty";

/**
 * Picks the view by checks in a fixed order, so at most one view applies. `hideImages` falls back
 * to the flag at the moment of each call, and a caller can pass its own value instead. With three
 * categories held, no load running and `hideImages` false, the result is "grid", whatever
 * `isOnline` says.
 */
export function categoriesContent(
  state: Pick<MainLogic, "isLoadingCategories" | "storeCategories" | "isOnline">,
  hideImages = flags.hideCategoryImage,
): CategoriesContent {
  // Comes before the length check, so categories already held give way to the progress indicator
  // while the loading flag is set.
  if (state.isLoadingCategories) return "loading";
  if (state.storeCategories.length > 0) return hideImages ? "list" : "grid";
  // Reached with no categories and no load running; the connection then decides which message the
  // shopper reads.
  return state.isOnline ? "empty" : "offline";
}

/**
 * The index in the key keeps two entries with the same id apart. It also ties a row to its place:
 * a category that moves is mounted anew.
 */
function NameList(props: { categories: readonly CategoryModel[] }) {
  return (
    <ul class="categories-list" style={{ marginInline: `${w(16)}px` }}>
      {props.categories.map((category, i) => (
        <li key={category.id + String(i)} class="categories-row">
          <button
            type="button"
            class="categories-row-button"
            style={{ paddingBlock: `${h(14)}px`, paddingInline: `${w(16)}px` }}
            onClick={() => openCategory(category)}
          >
            <CustomText text={category.name} fontWeight={500} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function Grid(props: { categories: readonly CategoryModel[] }) {
  // Width divided by height, so the smaller number makes the taller tile: a cell 148 px wide is
  // 200 px high at 0.74 and 185 px at 0.8. The extra height goes with the description flag.
  const ratio = flags.categoryDescriptionEnable ? 0.74 : 0.8;
  return (
    <div
      class="categories-grid"
      style={{ gap: `${w(10)}px`, paddingInline: `${w(16)}px`, paddingBlock: `${h(12)}px` }}
    >
      {props.categories.map((category, i) => (
        <div class="categories-cell" key={category.id + String(i)} style={{ aspectRatio: String(ratio) }}>
          <ItemCategory category={category} />
        </div>
      ))}
    </div>
  );
}

/**
 * Both cases share one layout; `offline` switches the text, the picture and the `data-empty` mark
 * together. The Arabic sentence is what `tr` receives as its lookup text.
 */
function Empty(props: { offline: boolean }) {
  const text = props.offline ? "يرجى التأكد من اتصالك بالإنترنت" : "نعتذر، لا يوجد تصنيفات حاليا";
  return (
    <div
      class="categories-empty"
      data-empty={props.offline ? "offline" : "none"}
      style={{ gap: `${h(12)}px` }}
    >
      {props.offline ? (
        <KitIcon path={kitIcons.noWifi} size={w(60)} color={grey} />
      ) : (
        <CustomImage path="assets/images/icon_categories.svg" width={w(60)} height={w(60)} color={grey} />
      )}
      <CustomText text={tr(text)} color={grey} textAlign="center" />
    </div>
  );
}

function Content(props: { logic: MainLogic }) {
  const { logic } = props;
  // Worked out once per build, so the attribute and the branches below agree on the same value.
  const content = categoriesContent(logic);
  return (
    <div class="categories-content" data-content={content}>
      {content === "loading" && <CustomProgressIndicator />}
      {content === "list" && <NameList categories={logic.storeCategories} />}
      {content === "grid" && <Grid categories={logic.storeCategories} />}
      {(content === "offline" || content === "empty") && <Empty offline={content === "offline"} />}
    </div>
  );
}

export function CategoriesPage() {
  // The empty dependency list runs this once per mount, during the first render and before the
  // children render. Later renders keep the registered controller.
  useMemo(() => registry.replace(new CategoriesLogic()), []);
  const events = useMemo(() => registry.find(AppEvents), []);
  const logic = useController(MainLogic);
  // Stands in the render body, so each render of the page sends the event. The catch turns a
  // rejected send into a log line, and the page is drawn without waiting for it.
  events.logScreenOpenEvent("CategoriesTab").catch((e: unknown) => log(`screen event failed: ${String(e)}`));
  return (
    <PullToRefresh class="categories-page" onRefresh={() => logic.getCategories()}>
      <div class="categories-scroll" data-page="CategoriesPage">
        <AvailabilityBarWidget />
        <Builder controller={logic} id="categories2">
          {(l) => <Content logic={l} />}
        </Builder>
      </div>
    </PullToRefresh>
  );
}
