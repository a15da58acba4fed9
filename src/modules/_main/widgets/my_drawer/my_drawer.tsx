// The main page's side drawer: the menu title, the Bonat entry, the Velmar brands strip, the category
// menu (nested to any depth, per theme), the shipping-options entry, the payment-method icons and the
// tax and business row. It holds nothing of its own: it reads the store state (`MainLogic`), the store
// settings and the flags, and rebuilds when they change.
import "./my_drawer.css";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../../../app_config/flags";
import { colors } from "../../../../colors/colors";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import type { CategoryModel } from "../../../../entities/category_model";
import { AppBar } from "../../../../kit/app_bar";
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { nav } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { Builder, useController } from "../../../../kit/use_controller";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { openLoginPage } from "../../../_auth/login_opener";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { MainLogic } from "../../logic/main_logic";
import {
  type DrawerTheme,
  drawerBlocks,
  drawerTheme,
  type EntryAction,
  headerAction,
  leadingPicture,
  leafAction,
  menuEntries,
} from "./my_drawer_rules";

/** The Bonat panel's operations, which the store state has once the loyalty plug-in is there. */
interface BonatOps {
  /**
   * Reset to null by tapBonat after a login, before the panel is loaded again.
   */
  bonatLink: string | null;
  openBonat(): void;
  /**
   * Must settle before openBonat is called on the path after a login.
   */
  loadBonat(): Promise<void>;
}

/**
 * Returns the same object under a wider type, or null when the operations are not there.
 * DrawerContent uses the result twice: as canOpenBonat for drawerBlocks and as the target of the
 * tap.
 */
function bonatOps(logic: MainLogic): BonatOps | null {
  // Partial makes the operations possibly undefined for the type checker, which forces the runtime
  // test below. bonatLink is not tested because null is one of its normal values.
  const ops = logic as MainLogic & Partial<BonatOps>;
  return typeof ops.openBonat === "function" && typeof ops.loadBonat === "function"
    ? (ops as BonatOps)
    : null;
}

/**
 * Feeds drawerBlocks, where a count of zero hides the shipping entry.
 */
function shippingMethodCount(): number {
  // The delivery logic may not be registered yet when the drawer renders, so it is looked up only
  // after this check; not registered counts as no methods.
  if (!registry.isRegistered(DeliveryOptionLogic)) return 0;
  return registry.find(DeliveryOptionLogic).storeShippingMethods.length;
}

/**
 * A signed-in customer gets the panel at once. Otherwise the login page comes first, and any
 * result except "success" ends the tap without opening anything.
 */
async function tapBonat(ops: BonatOps): Promise<void> {
  if (await registry.find(PrefManger).getIsLogin()) {
    ops.openBonat();
    return;
  }
  if ((await openLoginPage()) !== "success") return;
  // After a login the panel opens one second later, and only once loadBonat has resolved. Nothing
  // awaits the timer's callback, so the chain catches its own errors; a failed load or opening is
  // logged and the customer stays where they are.
  setTimeout(() => {
    // Cleared before loading so that a link held from before the login does not remain in the
    // state while the new one is fetched.
    ops.bonatLink = null;
    ops
      .loadBonat()
      .then(() => ops.openBonat())
      .catch((e: unknown) => log(`Bonat did not open: ${String(e)}`));
  }, 1000);
}

/**
 * Carries out what headerAction or leafAction decided. Those functions only describe the action,
 * which lets the rules be tested without a navigator.
 */
function run(action: EntryAction): void {
  // Returns before the drawer is closed: an entry whose link is "*" opens nothing, so tapping its
  // title leaves the drawer open.
  if (action.kind === "none") return;
  // Closing comes before navigation, so the close applies to the drawer and not to the page about
  // to be opened. An id of "101" then leads to /category-details/101.
  nav.closeDrawer();
  if (action.kind === "category") void nav.toNamed(`/category-details/${action.id}`);
  else void goToLink(action.link);
}

function Divider() {
  return <hr class="my-drawer-divider" />;
}

/**
 * Draws what leadingPicture chose. The "hot" kind uses a bundled icon; the "image" kind passes the
 * entry's own path on, which may be null.
 */
function Leading(props: { entry: CategoryModel; theme: DrawerTheme }) {
  const picture = leadingPicture(props.entry, props.theme);
  // No wrapper is rendered when the theme has no picture for this entry, so the title starts right
  // at the indent. A picture with a null path is a different case and still takes its place.
  if (picture === null) return null;
  const size = w(24);
  return (
    <span class="my-drawer-leading" data-leading={picture.kind}>
      <CustomImage
        path={picture.kind === "hot" ? "assets/images/icon_hot.svg" : picture.path}
        width={size}
        height={size}
        fit="cover"
      />
    </span>
  );
}

/**
 * A null or empty name gives no text, but the button around it is still rendered and keeps its tap
 * action.
 */
function Title(props: { entry: CategoryModel }) {
  const name = props.entry.name;
  return name ? <CustomText text={name} fontWeight={700} /> : null;
}

/**
 * Renders itself for each sub-entry with depth raised by one, which is how the menu nests without
 * a fixed limit. An entry with no items is a single button; one with items gets a title and a
 * separate arrow.
 */
function MenuEntry(props: { entry: CategoryModel; theme: DrawerTheme; depth: number }) {
  const { entry, theme, depth } = props;
  // Each entry keeps its own open state, so several can be open at once. Collapsing a parent
  // unmounts its children, so their open state is lost and they come back collapsed.
  const [open, setOpen] = useState(false);
  // The start padding grows by one step per level: w(16) at depth 0 and three times w(16) at depth
  // 2. The logical properties make the indent follow the reading direction.
  const indent = { paddingInlineStart: `${w(16) + depth * w(16)}px`, paddingInlineEnd: `${w(12)}px` };
  // This return has to stay below useState, since hooks must run in the same order on every
  // render, including when an entry gains or loses its items.
  if (entry.items.length === 0) {
    return (
      <li class="my-drawer-entry">
        <button type="button" class="my-drawer-row" style={indent} onClick={() => run(leafAction(entry))}>
          <Leading entry={entry} theme={theme} />
          <span class="my-drawer-row-title">
            <Title entry={entry} />
          </span>
        </button>
      </li>
    );
  }
  // The two buttons do different things: the title navigates through headerAction, and the arrow
  // only toggles the list. They are siblings because a button may not contain another button, and
  // so a tap on the arrow never navigates.
  return (
    <li class="my-drawer-entry" data-expanded={open ? "true" : "false"}>
      <div class="my-drawer-header" style={indent}>
        <Leading entry={entry} theme={theme} />
        <button type="button" class="my-drawer-header-title" onClick={() => run(headerAction(entry))}>
          <Title entry={entry} />
        </button>
        <button
          type="button"
          class="my-drawer-expand"
          aria-expanded={open ? "true" : "false"}
          aria-label={entry.name ?? ""}
          onClick={() => setOpen(!open)}
        >
          <svg class="my-drawer-arrow" width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
          </svg>
        </button>
      </div>
      {open && (
        <ul class="my-drawer-menu-list">
          {entry.items.map((child, i) => (
            <MenuEntry key={`${child.id}-${i}`} entry={child} theme={theme} depth={depth + 1} />
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * Three outcomes: a spinner while loading, nothing for an empty menu outside Velmar, and otherwise
 * the scrolling list. It is drawn inside the Builder with the id "categoriesMenu", which hands it
 * the logic.
 */
function CategoryMenu(props: { logic: MainLogic; theme: DrawerTheme }) {
  const { logic, theme } = props;
  // Tested before the entries are read, because an empty list during loading means "not known yet"
  // and would otherwise make the menu disappear.
  if (logic.isLoadingCategories)
    return (
      <div class="my-drawer-menu my-drawer-menu-loading">
        <span class="kit-spinner" role="progressbar" aria-label={tr("جاري التحميل")} />
      </div>
    );
  const entries = menuEntries(logic, theme);
  // Velmar keeps the scroll area even when it has no entries; the other themes drop it.
  if (entries.length === 0 && theme !== "velmar") return null;
  return (
    <MenuScroller>
      <ul class="my-drawer-menu-list" aria-label={tr("القائمة")}>
        {entries.map((entry, i) => (
          <MenuEntry key={`${entry.id}-${i}`} entry={entry} theme={theme} depth={0} />
        ))}
      </ul>
    </MenuScroller>
  );
}

// The menu's own scroll bar: phone browsers draw theirs only while scrolling, and the drawer must hint
// at entries below the fold, so the track and thumb are drawn here and always shown.
function MenuScroller(props: { children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Both values are fractions of the track's length, from 0 to 1. The initial value is a thumb
  // that fills the track, which is also the result when everything fits.
  const [thumb, setThumb] = useState({ start: 0, size: 1 });
  // The listener and observers are set up once per mount, because the dependency list is empty;
  // measure reads live sizes from the element and so never works with stale values.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const measure = () => {
      const total = box.scrollHeight;
      // The thumb's share equals the visible share of the content: 400 visible out of 1000 gives
      // 0.4. The test on total avoids dividing by zero before layout, and the cap at 1 keeps the
      // thumb within the track.
      const size = total > 0 ? Math.min(1, box.clientHeight / total) : 1;
      const room = total - box.clientHeight;
      // The scrolled share is scaled to the space the thumb leaves free, so its end meets the
      // track's end at the bottom. With 400 visible of 1000, room is 600; at scrollTop 300 the
      // start is 0.5 * 0.6 = 0.3, and the thumb covers 30% to 70%. Without room to scroll the
      // start is 0.
      const start = room > 0 ? (box.scrollTop / room) * (1 - size) : 0;
      // Returning the old object when nothing changed lets Preact skip the render, which matters
      // because scroll events and resize notifications come often.
      setThumb((old) => (old.start === start && old.size === size ? old : { start, size }));
    };
    // Scroll events come only after the user moves, so the first position and size have to be
    // measured here.
    measure();
    box.addEventListener("scroll", measure, { passive: true });
    // Some environments lack ResizeObserver; there the thumb still follows scrolling but does not
    // react to size changes alone.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    // Watches the visible height, which changes when the blocks around the menu or the screen
    // change.
    observer?.observe(box);
    // Opening an entry makes the list taller while the box keeps its size, so the list needs its
    // own observation. Only the child present at mount is observed, so the scroller's content must
    // keep the same root element.
    if (box.firstElementChild) observer?.observe(box.firstElementChild);
    return () => {
      box.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, []);
  return (
    <div class="my-drawer-menu-box">
      <div class="my-drawer-menu" ref={scroller}>
        {props.children}
      </div>
      <div class="my-drawer-scrollbar" aria-hidden="true">
        <div
          class="my-drawer-scrollbar-thumb"
          style={{ insetBlockStart: `${thumb.start * 100}%`, blockSize: `${thumb.size * 100}%` }}
        />
      </div>
    </div>
  );
}

function CertificatePage(props: { url: string }) {
  return (
    <main class="my-drawer-certificate" data-page="TaxCertificatePage">
      <AppBar />
      <div class="my-drawer-certificate-body">
        <CustomImage path={props.url} fit="contain" />
      </div>
    </main>
  );
}

/**
 * The page is passed as a function that keeps the address, so the navigator can build it when it
 * shows the route.
 */
function openCertificate(url: string): void {
  void nav.push("/TaxCertificatePage", () => <CertificatePage url={url} />);
}

/**
 * The three values are independent and any of them may be null. A VAT number is a button opening
 * the certificate when there is one, and plain text otherwise, so nothing looks tappable without a
 * page behind it.
 */
function TaxRow(props: {
  certificate: string | null;
  vatNumber: string | null;
  businessCenter: string | null;
}) {
  const { certificate, vatNumber, businessCenter } = props;
  // Returning null avoids an empty row that would still take up its padding.
  if (certificate === null && vatNumber === null && businessCenter === null) return null;
  return (
    <div class="my-drawer-tax-row" style={{ gap: `${w(12)}px`, padding: `${w(12)}px` }}>
      {certificate !== null && (
        <button
          type="button"
          class="my-drawer-plain"
          aria-label={tr("الرقم الضريبي")}
          onClick={() => openCertificate(certificate)}
        >
          <CustomImage path="assets/images/image_tax.png" width={w(40)} height={w(40)} />
        </button>
      )}
      {vatNumber !== null &&
        (certificate !== null ? (
          <button
            type="button"
            class="my-drawer-plain my-drawer-block"
            onClick={() => openCertificate(certificate)}
          >
            <CustomText text={tr("الرقم الضريبي")} fontWeight={700} fontSize={10} />
            <CustomText text={vatNumber} fontSize={10} />
          </button>
        ) : (
          <span class="my-drawer-block">
            <CustomText text={tr("الرقم الضريبي")} fontWeight={700} fontSize={10} />
            <CustomText text={vatNumber} fontSize={10} />
          </span>
        ))}
      {businessCenter !== null && (
        <span class="my-drawer-business">
          <CustomImage path="assets/images/icon_business.png" width={w(28)} height={w(28)} />
          <span class="my-drawer-block">
            <CustomText text={tr("منصة الأعمال")} fontWeight={700} fontSize={10} />
            <span dir="ltr" class="my-drawer-business-value">
              <CustomText text={businessCenter} fontSize={8} maxLines={1} overflow="ellipsis" />
            </span>
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * Gathers the inputs, lets drawerBlocks decide what is shown, and only lays out the result.
 * Conditions for a block belong in the rules, not in this markup.
 */
function DrawerContent(props: { logic: MainLogic }) {
  const { logic } = props;
  const theme = drawerTheme();
  // Kept as an object and not just a yes or no, because the tap handler needs it. The later test
  // of both blocks.bonat and bonat also tells the type checker it is not null.
  const bonat = bonatOps(logic);
  const blocks = drawerBlocks(logic, {
    theme,
    shippingMethodCount: shippingMethodCount(),
    canOpenBonat: bonat !== null,
  });
  // Applies only when offline with no categories loaded; with categories already there, the whole
  // drawer is shown offline too.
  if (blocks.offlineOnly)
    return (
      <div class="my-drawer my-drawer-offline" data-drawer="offline">
        <CustomText text={tr("يرجى التأكد من اتصالك بالإنترنت")} textAlign="center" />
      </div>
    );
  const pad = { paddingInline: `${w(16)}px` };
  // The settings may not have arrived and the footer may be absent; an empty list keeps the
  // mapping below valid in both cases.
  const payments = logic.settingModel?.footer?.paymentMethods ?? [];
  return (
    <div class="my-drawer" data-drawer="menu" data-theme={theme}>
      <div style={{ ...pad, paddingBlock: `${h(16)}px ${h(8)}px` }}>
        <CustomText text={tr("القائمة")} fontSize={20} fontWeight={700} color={colors.mainColor} />
      </div>
      {blocks.bonat && bonat && (
        <>
          <div class="my-drawer-bonat" style={pad}>
            <CustomImage path="assets/images/icon_bonat.png" width={w(28)} height={w(28)} />
            <button type="button" class="my-drawer-plain" onClick={() => void tapBonat(bonat)}>
              <CustomText text={tr("نقاط الولاء")} fontWeight={700} />
            </button>
          </div>
          <Divider />
        </>
      )}
      {blocks.brands && (
        <div class="my-drawer-brands" style={pad}>
          <CustomText text={tr("أفضل الماركات")} fontWeight={700} />
          <ul class="my-drawer-strip" style={{ gap: `${w(10)}px` }}>
            {logic.brandsMenu.map((brand, i) => (
              <li key={`${brand.id}-${i}`}>
                <button
                  type="button"
                  class="my-drawer-brand"
                  aria-label={brand.name ?? ""}
                  style={{ inlineSize: `${w(56)}px`, blockSize: `${w(56)}px` }}
                  onClick={() => void goToLink(brand.url)}
                >
                  <CustomImage path={brand.marka} fit="cover" width={w(56)} height={w(56)} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      <Builder controller={logic} id="categoriesMenu">
        {(l) => <CategoryMenu logic={l} theme={theme} />}
      </Builder>
      {blocks.shipping && (
        <>
          <Divider />
          <button
            type="button"
            class="my-drawer-plain my-drawer-shipping"
            style={pad}
            onClick={() => logic.goToDeliveryOptions()}
          >
            <CustomText text={tr("خيارات الشحن")} fontWeight={700} />
            <span style={{ flex: 1 }} />
            <span
              style={{ transform: flags.isArabic ? "rotate(180deg)" : undefined, display: "inline-flex" }}
            >
              <CustomImage path="assets/images/icon_back.png" width={w(16)} height={w(16)} />
            </span>
          </button>
        </>
      )}
      <Divider />
      {blocks.payment && (
        <div class="my-drawer-payments" style={pad}>
          <CustomText text={tr("طرق الدفع")} fontWeight={700} />
          <ul class="my-drawer-strip" style={{ gap: `${w(8)}px` }}>
            {payments.map((method, i) => (
              <li
                key={`${method.name}-${i}`}
                class="my-drawer-payment"
                style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
              >
                <CustomImage path={method.icon} fit="contain" width={w(28)} height={w(28)} />
              </li>
            ))}
          </ul>
          <Divider />
        </div>
      )}
      <TaxRow
        certificate={blocks.certificate}
        vatNumber={blocks.vatNumber}
        businessCenter={blocks.businessCenter}
      />
    </div>
  );
}

/**
 * Subscribes to the store state, so a change there renders DrawerContent again and the theme, the
 * flags and all the blocks are worked out afresh.
 */
export function MyDrawer() {
  const logic = useController(MainLogic);
  return <DrawerContent logic={logic} />;
}
