// The home tab's page. Theme mode: the section column the home controller builds from the theme layout
// (or, on the Brisk look, the Brisk pager). Landing-page mode: the fixed head, the landing slider and
// either the plain product grid or the landing blocks. Lite mode: the all-products listing. Both modes
// scroll and refresh the store data on a pull. Every build of the page logs the screen view.
import "./home_page.css";
import { useEffect } from "preact/hooks";
import { flags } from "../../../../app_config/flags";
import {
  HomeSectionColumn,
  LazySection,
  preloadSectionViews,
  type SectionViews,
  sectionChunk,
  sectionViews,
} from "../../../../custom_home_widget/home_sections";
import { buildSectionList } from "../../../../custom_home_widget/section_list";
import { FailedView, LazyRouteView, useOnline } from "../../../../kit/lazy_route_view";
import { lazyView } from "../../../../kit/navigator";
import { PullToRefresh } from "../../../../kit/pull_to_refresh";
import { registry } from "../../../../kit/registry";
import { useController } from "../../../../kit/use_controller";
import { AppEvents } from "../../../../services/app_events";
import { CartLogic } from "../../../cart/cart_logic";
import { themeLayoutListeners } from "../../logic/home_data";
import { isBriskLook, MainLogic } from "../../logic/main_logic";
import { HomeLogic } from "./home_logic";
import { HomeProductGrid, HomePromotionBlock, HomeStoreDescriptionBlock } from "./landing_blocks";
import { landingSections } from "./landing_sections";

/** Lite mode's all-products listing, fetched with its own chunk. */
const liteListing = lazyView(
  () => import("../../../category_details/category_details_page"),
  ({ CategoryDetailsPage }) =>
    function LiteListing() {
      return <CategoryDetailsPage isLite={true} />;
    },
);

/** The Brisk pager, fetched with its own chunk on the one look that shows it. */
const briskPager = sectionChunk(
  () => import("../../widgets/themes/brisk_pager/brisk_widgets"),
  (m) => <m.BriskWidgets />,
);

/** The section views with the landing page's own blocks added. */
const homeViews: SectionViews = {
  ...sectionViews,
  HomePromotionBlock: () => <HomePromotionBlock />,
  HomeStoreDescriptionBlock: () => <HomeStoreDescriptionBlock />,
  HomeProductGrid: (d) => <HomeProductGrid products={d.props.products} />,
};

// The first screen's views and its first picture are asked for once the layout is here, while the
// main page is still on its way.
themeLayoutListeners.add((model) => {
  if (!isBriskLook()) preloadSectionViews(buildSectionList(model).sections, homeViews);
});

function ThemeContent() {
  // Also rebuilt on the home controller's general updates.
  const home = useController(HomeLogic);
  // The Brisk look pages through its banner and video sections instead of the column.
  if (isBriskLook()) return <LazySection chunk={briskPager} kind="BriskWidgets" look="brisk" d={null} />;
  return <HomeSectionColumn sections={home.getDisplayOrderModule()} views={homeViews} />;
}

/** Start-up again after the home failed: the store data, the home and the cart (its badge). */
function tryAgain(main: MainLogic): void {
  main.homeError = null;
  main.update();
  void main.refreshData();
  void registry.find(CartLogic).getCartItems(false);
}

export function HomePage(props: { events?: AppEvents }) {
  const main = useController(MainLogic);
  useEffect(() => {
    const events = props.events ?? registry.find(AppEvents);
    void events.logScreenOpenEvent("HomeTab");
  });
  const online = useOnline();
  if (flags.liteVersionEnable) {
    void liteListing.load();
    return (
      <div class="home-page" data-page="HomePage">
        <LazyRouteView view={liteListing} />
      </div>
    );
  }
  const failed = main.homeError !== null && !main.isLoadingHome && !main.isLoadingSettings;
  return (
    <PullToRefresh class="home-page" onRefresh={() => main.refreshData()}>
      <div class="home-page-scroll" data-page="HomePage">
        <div class="home-page-content">
          {failed ? (
            <FailedView
              class="home-failure"
              offline={!main.isOnline || !online}
              onRetry={() => tryAgain(main)}
              minBlockSize="60vh"
            />
          ) : flags.hasStorefrontTheme ? (
            <ThemeContent />
          ) : (
            <HomeSectionColumn sections={landingSections(main)} views={homeViews} />
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}
