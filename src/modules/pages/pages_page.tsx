// "Additional pages": the store's content pages as one list, or, for a store on a storefront theme, the
// link groups of the theme's footer. It keeps nothing: the lists live in the store state (`MainLogic`)
// and the screen rebuilds on its "pages" updates. A tap opens a content page, the delivery options,
// the FAQ, a catalogue screen, a store web page, or hands the link to the link router.
import "../page_details/content_screens.css";
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import type { PageModel } from "../../entities/page_model";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { h, w } from "../../kit/scale";
import { CustomListTile } from "../../utils/custom_widget/custom_list_tile";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { goToLink } from "../../utils/link_router";
import { MainLogic } from "../_main/logic/main_logic";
import { hasShippingOptions } from "../delivery_option/delivery_option_logic";
import { ContentEmpty, ContentScreen } from "../page_details/content_empty";
import { launchOutside } from "../page_details/content_links";
import { useLiveController, useLiveUpdates } from "../page_details/use_live_controller";
import { openDeliveryOptionPage, openFaqPage, openPageDetails } from "./pages_openers";
import { type FooterLinkHost, linkGroups, mergedPages, onFooterLinkTap } from "./pages_rules";

/**
 * Adapts the store state to the link rules: `onFooterLinkTap` decides where an address leads and
 * calls one of these members to go there. `ThemeGroups` builds the host again on each render, so
 * the store address follows the settings the state holds at that moment.
 */
function footerHost(main: MainLogic): FooterLinkHost {
  const permalink = main.settingModel?.settings?.permalink;
  // The permalink goes by truthiness, so an empty string falls back to the build's address just as
  // null does. The fallback adds the closing slash because the rules append a path with its
  // leading slash cut off.
  return {
    storeAddress: permalink ? permalink : `${buildSettings.storeUrl}/`,
    // The table is built per call, so a tap reads the policy pages as they are then, not as they
    // were at render. The keys are the page types the rules pass on; 4 and 5 have no entry because
    // those open by record and by web address.
    policyPage: (kind) =>
      ({
        1: main.privacyPolicyPage,
        2: main.refundPolicyPage,
        3: main.termsPage,
        6: main.complaintsPage,
        7: main.licensePage,
      })[kind],
    openPage: (args) => openPageDetails(args),
    launch: launchOutside,
    // Without arguments the options stay an empty object; a category link passes none, a product
    // link passes its `backCount`.
    toNamed: (path, args) => void nav.toNamed(path, args ? { arguments: args } : {}),
    hasShippingOptions,
    openDeliveryOptions: () => openDeliveryOptionPage(),
    goToLink: (url) => void goToLink(url),
    openFaq: () => openFaqPage(),
  };
}

function Row(props: { title: string; onTap: () => void }) {
  return (
    <li style={{ listStyle: "none" }}>
      <CustomListTile title={props.title} onTap={props.onTap} />
    </li>
  );
}

function PlainList(props: { main: MainLogic }) {
  const { main } = props;
  // Emptiness is judged after the merge, so a store whose pages are all untitled gets the empty
  // view with its retry, not a blank list.
  const pages = mergedPages(main.storePages, main.settingModel?.footer?.links?.pages ?? []);
  if (pages.length === 0) return <ContentEmpty onRetry={() => void main.mainData.getPages(true)} />;
  return (
    <ul style={{ margin: 0, padding: `${h(8)}px ${w(16)}px` }} data-testid="pages-list">
      {pages.map((page, i) => (
        <Row
          key={i}
          title={page.title ?? ""}
          onTap={() => openPageDetails({ type: 4, page, title: page.title })}
        />
      ))}
    </ul>
  );
}

function ThemeGroups(props: { main: MainLogic }) {
  const host = footerHost(props.main);
  // A link without an address is routed as "", which matches no earlier rule and so opens as a
  // type 5 page with the record it carries.
  const tap = (page: PageModel) => onFooterLinkTap(page.url ?? "", page.title, page, host);
  // The gap above a heading goes by group number, not position: with group 1 hidden, group 2 comes
  // first and still has its 16 units.
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px` }} data-testid="pages-groups">
      {linkGroups(props.main.footerSettings).map((group) => (
        <section key={group.group} data-group={group.group}>
          {group.title !== null && (
            <h2
              style={{ margin: 0, marginBlockStart: group.group > 1 ? `${h(16)}px` : 0, fontSize: "inherit" }}
            >
              <CustomText text={group.title} fontSize={16} fontWeight={700} maxLines={2} textAlign="start" />
            </h2>
          )}
          {group.links.length > 0 && (
            <ul style={{ margin: 0, padding: 0 }}>
              {group.links.map((page, i) => (
                <Row key={i} title={page.title ?? ""} onTap={() => tap(page)} />
              ))}
            </ul>
          )}
        </section>
      ))}
    </div>
  );
}

function Body(props: { main: MainLogic }) {
  const { main } = props;
  // This check comes before the lists, or a list not yet loaded would show as empty. The spinner
  // also replaces the pull-to-refresh wrapper, so no pull can start during a load.
  if (main.isLoadingPages) {
    return (
      <div class="content-screen-centre" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  // The reload must match the list chosen below by the same flag: the theme's groups come with the
  // home screen, the plain list with the pages request.
  const refresh = flags.hasStorefrontTheme
    ? () => main.getHomeScreen({ themeId: flags.storefrontThemeId })
    : () => main.mainData.getPages(true);
  return (
    <PullToRefresh class="content-screen-refresh" onRefresh={refresh}>
      <div class="content-screen-scroll">
        {flags.hasStorefrontTheme ? <ThemeGroups main={main} /> : <PlainList main={main} />}
      </div>
    </PullToRefresh>
  );
}

export function PagesPage() {
  // This call subscribes under "pages" and the next adds a second subscription without an id; each
  // redraws the screen by its own counter.
  const main = useLiveController(MainLogic, "pages");
  // The theme reload announces without an id.
  useLiveUpdates(main);
  return (
    <ContentScreen page="PagesPage" title={tr("الصفحات الإضافية")}>
      <Body main={main} />
    </ContentScreen>
  );
}
