// The wishlist tab of the main page: its own app bar (menu, title, logo and, with the platform wishlist,
// share), then the sign-in prompt or the wishlist grid with pull to refresh and the empty view. The tab
// loads the wishlist afresh each time it is shown; `WishlistLogic` holds the list.
import "./wishlist.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { PagedList } from "../../kit/paged_list";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { ItemProduct } from "../../utils/item_widget/item_product";
import { openLoginPage } from "../_auth/login_opener";
import { MainLogic } from "../_main/logic/main_logic";
import { wishlistTabSelections } from "../_main/logic/tabs";
import { openDrawer } from "../_main/view/main_page";
import { WishlistLogic } from "./wishlist_logic";

/**
 * Each visit to the tab runs one path: `WishlistPage` reads the sign-in flag, then either shows
 * the sign-in prompt or has `WishlistLogic` load the list. The page keeps no products itself; the
 * controller announces "products", the page redraws, and the grid reads `listState` again. A visit
 * begins on mount, when the tab selection changes, when a pop leaves this route on top, or when
 * the sign-in page returns. Buttons start their work without waiting, and a failure ends in the
 * log.
 */
const CARD_WIDTH = 155;
/**
 * Width over height. With `w(155)` equal to 155 the estimated row is round(155 / 0.58) = 267 high;
 * the card's box takes the same ratio, so the estimate and the drawn card change together.
 */
const CARD_ASPECT = 0.58;
const grey = "#9e9e9e";
const heartIcon = "assets/icons/icon_wishlist_selected_new.svg";

/**
 * For click handlers, where nobody awaits the promise: without the catch a rejection would go
 * unhandled. Only rejections are caught; `work` is evaluated before the call, so an error thrown
 * synchronously while making the promise still escapes.
 */
function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

function WishlistAppBar(props: { logic: WishlistLogic }) {
  // True for any left-to-right locale, not just English. Reading the locale through
  // `useObservable` also rebuilds the bar, so its titles and the mirrored menu icon follow a
  // language switch.
  const english = !isRtl(useObservable(currentLocale));
  const button = { inlineSize: `${w(48)}px`, blockSize: `${h(56)}px` };
  return (
    <header class="wishlist-app-bar" style={{ blockSize: `${h(56)}px`, paddingInline: `${w(4)}px` }}>
      <button
        type="button"
        class="wishlist-icon-button"
        aria-label={tr("القائمة")}
        data-mirrored={english ? "true" : "false"}
        style={{ ...button, transform: english ? "scaleX(-1)" : undefined }}
        onClick={() => quietly("drawer", openDrawer(registry.find(MainLogic)))}
      >
        <CustomImage path="assets/images/icon_menu_new.svg" width={w(24)} height={w(24)} />
      </button>
      <h1 class="wishlist-title">
        <CustomText text={tr("المفضلة")} fontSize={15} fontWeight={700} textAlign="center" />
      </h1>
      <span class="wishlist-app-bar-actions">
        <CustomImage path={logoAsset} width={w(40)} height={w(40)} />
        {flags.enableOrvoWishlist && (
          <button
            type="button"
            class="wishlist-icon-button"
            aria-label={tr("مشاركة")}
            style={button}
            onClick={() => quietly("wishlist share", props.logic.shareWishlistLink())}
          >
            <KitIcon path="assets/icons/icon_share_new.svg" size={w(22)} color="#000" />
          </button>
        )}
      </span>
    </header>
  );
}

function SignInPrompt(props: { onReturn: () => void }) {
  return (
    <div class="wishlist-sign-in" data-testid="wishlist-sign-in" style={{ gap: `${h(24)}px` }}>
      <CustomImage path={logoAsset} width={w(120)} height={w(120)} />
      <div style={{ inlineSize: `${w(240)}px` }}>
        <CustomButtonWidget
          text={tr("تسجيل / دخول مستخدم")}
          onPressed={() => {
            // How the sign-in went isn't looked at here: once the promise fulfils, `onReturn`
            // makes the page read the flag again, and the flag decides between prompt and grid. A
            // rejection is only logged and the prompt stays.
            openLoginPage()
              .then(props.onReturn)
              .catch((e: unknown) => log(`sign-in page: ${String(e)}`));
          }}
        />
      </div>
    </div>
  );
}

/**
 * One sentence in two translated parts with the heart icon between them. The explicit spaces are
 * needed because JSX drops the line breaks between elements.
 */
export function WishlistEmpty() {
  return (
    <div
      class="wishlist-empty"
      data-testid="wishlist-empty"
      style={{ gap: `${h(16)}px`, padding: `${w(24)}px` }}
    >
      <CustomImage path={heartIcon} width={w(64)} height={w(64)} color={grey} />
      <p class="wishlist-empty-text" style={{ color: grey }}>
        <CustomText
          class="wishlist-empty-part"
          text={tr("لا يوجد منتجات في القائمة، أضف منتجات لقائمة التفضيل من خلال الضغط على أيقونة")}
          color={grey}
          textAlign="center"
        />{" "}
        <KitIcon path={heartIcon} size={w(16)} color="#e53935" />{" "}
        <CustomText
          class="wishlist-empty-part"
          text={tr("في بطاقة المنتج")}
          color={grey}
          textAlign="center"
        />
      </p>
    </div>
  );
}

/**
 * Has no subscription of its own: it redraws with `WishlistPage`, which listens to "products".
 * Reaching the end may be reported repeatedly, since `loadMore` ignores calls while a load runs,
 * after a failure or on the last page. A product without id is keyed by its position, so the third
 * becomes "i2".
 */
function WishlistGrid(props: { logic: WishlistLogic }) {
  const { logic } = props;
  const cardWidth = w(CARD_WIDTH);
  return (
    <PullToRefresh class="wishlist-refresh" onRefresh={() => logic.getProductsList()}>
      <PagedList
        class="wishlist-scroll"
        state={logic.listState}
        columns={2}
        gap={w(10)}
        estimatedRowHeight={Math.round(cardWidth / CARD_ASPECT)}
        label={tr("المفضلة")}
        itemKey={(p, i) => p.id ?? `i${i}`}
        renderItem={(p) => (
          <div class="wishlist-card" style={{ aspectRatio: String(CARD_ASPECT) }}>
            <ItemProduct product={p} backCount={2} isFromWishlist isHorizontal={false} width={CARD_WIDTH} />
          </div>
        )}
        onEndReached={() => logic.loadMore()}
        onRetry={() => quietly("wishlist retry", logic.retry())}
        empty={<WishlistEmpty />}
      />
    </PullToRefresh>
  );
}

export function WishlistPage() {
  const [logic] = useState(() => registry.find(WishlistLogic));
  // The sign-in flag is read anew each time the tab is shown and after the sign-in page returns.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  // Only a change of this number matters, as it reruns the load effect. It is raised with `n + 1`
  // on the current value because the pop observer is made once and would otherwise keep counting
  // from the first render's 0.
  const [visit, setVisit] = useState(0);
  // The value isn't used; the subscription redraws the page's translated texts when the language
  // changes.
  useObservable(currentLocale);
  // Listening before the load below starts, so a quick answer is not missed.
  useUpdates(logic, "products");
  // Shown again: the tab tapped, or the main page back on top after a screen above it closed.
  const selections = useObservable(wishlistTabSelections);
  const route = useRoute();
  // Registered once per mount; `addObserver` returns its own undo, which the effect hands back as
  // cleanup. Only a pop that leaves this route on top counts: with two screens above, closing the
  // upper one does nothing and closing the lower one raises `visit`.
  useEffect(
    () =>
      nav.addObserver({
        didPop: (_closed, top) => {
          if (route && top?.id === route.id) setVisit((n) => n + 1);
        },
      }),
    [],
  );
  useEffect(() => {
    // Each run has its own mark. When a newer visit starts or the page goes away, a flag read
    // still under way neither sets state nor starts a load.
    let live = true;
    registry
      .find(PrefManger)
      .getIsLogin()
      .then((value) => {
        if (!live) return;
        setSignedIn(value);
        // The cleanup doesn't stop a load already started; `WishlistLogic` drops the answer of an
        // older load by its own sequence number.
        if (value) quietly("wishlist load", logic.getProductsList());
      })
      .catch((e: unknown) => log(`sign-in flag not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [visit, selections]);
  return (
    <div class="wishlist-page" data-page="WishlistPage">
      <WishlistAppBar logic={logic} />
      <div class="wishlist-body">
        {signedIn === true ? (
          <WishlistGrid logic={logic} />
        ) : (
          <SignInPrompt onReturn={() => setVisit((n) => n + 1)} />
        )}
      </div>
    </div>
  );
}
