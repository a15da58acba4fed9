// The account tab: app bar, the profile header (greeting or sign-in link), the loyalty rows, the account
// menu with pull to refresh, the store's social links, the WhatsApp contact, the two logos and the app
// version. It keeps no state: `AccountLogic` and the store state hold everything it shows.
import "./account.css";
import { useEffect, useState } from "preact/hooks";
import { buildSettings } from "../../../../app_config/build_settings";
import { flags } from "../../../../app_config/flags";
import { currentLocale, isRtl, tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { useObservable } from "../../../../kit/observable";
import { PullToRefresh } from "../../../../kit/pull_to_refresh";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { AppEvents } from "../../../../services/app_events";
import { CustomImage, logoAsset } from "../../../../utils/custom_widget/custom_image";
import { CustomListTile, logoutIcon } from "../../../../utils/custom_widget/custom_list_tile";
import { CustomProgressIndicator } from "../../../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../../../utils/custom_widget/kit_icon";
import { assetUrl, blackCss, brandCss } from "../../../../utils/custom_widget/paint";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { LoyaltyAccountRows } from "../../../loyalty_program/loyalty_account_rows";
import { useLiveUpdates } from "../../../page_details/use_live_controller";
import { MainLogic } from "../../logic/main_logic";
import { openDrawer } from "../../view/main_page";
import { AccountLogic } from "./account_logic";
import * as ops from "./account_operations";
import { type SocialItem, showsAbout, showsPages, socialIcons } from "./account_rules";

const grey = "#757575";

/**
 * Takes work whose result nobody waits for, as in a click handler or an effect. A rejection ends
 * as one log line, for example "share failed: Error: offline", and not as an unhandled rejection.
 * Passing undefined is allowed and does nothing. Only rejections are covered: the argument is
 * evaluated before this function runs, so a synchronous throw there still reaches the caller.
 */
function quietly(name: string, work: Promise<unknown> | undefined): void {
  work?.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/**
 * The bar listens to the locale but not to the logic. Its store logo depends on `isLogin` and
 * `userModel`, so it appears or goes only when `AccountPage` redraws and renders the bar again.
 */
function AccountAppBar(props: { logic: AccountLogic }) {
  // True for a left-to-right locale. The menu drawing is used as it is in Arabic and mirrored with
  // `scaleX(-1)` otherwise, so that it faces the side where the line starts.
  const english = !isRtl(useObservable(currentLocale));
  const { logic } = props;
  return (
    <header class="account-app-bar" style={{ blockSize: `${h(56)}px`, paddingInline: `${w(4)}px` }}>
      <button
        type="button"
        class="account-icon-button"
        aria-label={tr("القائمة")}
        style={{
          inlineSize: `${w(48)}px`,
          blockSize: `${h(56)}px`,
          transform: english ? "scaleX(-1)" : undefined,
        }}
        onClick={() => quietly("drawer", openDrawer(registry.find(MainLogic)))}
      >
        <CustomImage path="assets/images/icon_menu_new.svg" width={w(24)} height={w(24)} />
      </button>
      <h1 class="account-title">
        <CustomText text={tr("حسابي")} fontSize={15} fontWeight={700} textAlign="center" />
      </h1>
      <span class="account-app-bar-actions">
        {logic.isLogin && logic.userModel !== null && (
          <CustomImage path={logoAsset} width={w(90)} height={w(45)} fit="contain" />
        )}
      </span>
    </header>
  );
}

/**
 * Picks one of three contents on each render: the spinner, the sign-in link or the greeting. The
 * order of the tests matters, because the greeting branch relies on the earlier ones having ruled
 * out a null `userModel`.
 */
function ProfileHeader(props: { logic: AccountLogic }) {
  const { logic } = props;
  // Listens under the id "account", in addition to the page's own subscription, which has no id.
  useLiveUpdates(logic, "account");
  let content = null;
  // The spinner needs both conditions. When a signed-in user's profile is loaded again,
  // `userModel` is still set, so the greeting stays in place and the header does not flash back to
  // the spinner.
  if (logic.isProfileLoading && logic.userModel === null) {
    content = (
      <div class="account-header-loading" data-testid="account-header-loading">
        <CustomProgressIndicator />
      </div>
    );
  } else if (!logic.isLogin || logic.userModel === null) {
    // Being signed in is not enough to be greeted: with `isLogin` true, `userModel` null and no
    // load running, the sign-in link shows as well. The null test also lets the compiler accept
    // `userModel.name` in the branch below.
    content = (
      <>
        <CustomImage path={logoAsset} height={h(45)} width={w(90)} fit="contain" />
        <button type="button" class="account-sign-in" onClick={() => ops.goToLogin(logic)}>
          <CustomImage path="assets/icons/icon_login.svg" width={w(22)} height={w(22)} color={brandCss()} />
          <CustomText text={tr("تسجيل الدخول")} fontSize={13} fontWeight={700} color={brandCss()} />
        </button>
      </>
    );
  } else {
    // The name may run in the other direction than the greeting, such as a Latin name after Arabic
    // words. `bdi` isolates it so that neither reorders the other. A missing name becomes an empty
    // text and leaves the greeting alone.
    content = (
      <p class="account-greeting" data-testid="account-greeting">
        <CustomText text={tr("أهلا بك ")} fontSize={14} fontWeight={700} />
        <bdi>
          <CustomText text={logic.userModel.name ?? ""} fontSize={14} fontWeight={700} />
        </bdi>
      </p>
    );
  }
  // The minimum height applies to all three contents, so swapping a short one for another does not
  // pull the rows below it upwards.
  return (
    <section
      class="account-header"
      aria-label={tr("حسابي")}
      style={{ minBlockSize: `${h(70)}px`, paddingInline: `${w(16)}px`, gap: `${w(10)}px` }}
    >
      {content}
    </section>
  );
}

function Divider(props: { thick?: boolean }) {
  return <hr class={props.thick ? "account-divider account-divider-thick" : "account-divider"} />;
}

/**
 * Offers the language the user would switch to, not the current one: in Arabic the row ends with
 * "English", otherwise with "العربية". The `lang` attribute on that word names its own language,
 * so a screen reader does not read it with the voice of the surrounding interface.
 */
function LanguageRow(props: { logic: AccountLogic }) {
  const arabic = isRtl(useObservable(currentLocale));
  return (
    <button
      type="button"
      class="custom-list-tile account-language-row"
      aria-busy={props.logic.isChangingLanguage}
      onClick={() => quietly("language switch", ops.changeLanguage(props.logic))}
    >
      <CustomImage path="assets/icons/icon_language.svg" color={brandCss()} />
      <span style={{ inlineSize: "10px", flex: "none" }} />
      <CustomText text={tr("لغة التطبيق")} textAlign="start" class="custom-grow" />
      <span lang={arabic ? "en" : "ar"}>
        <CustomText text={arabic ? "English" : "العربية"} color={brandCss()} fontWeight={700} />
      </span>
      <span style={{ inlineSize: "8px", flex: "none" }} />
      <KitIcon path={kitIcons.forwardArrow} size={12} color={blackCss} directional />
    </button>
  );
}

/**
 * The `Record` type makes the compiler ask for an entry here whenever `SocialItem` gains a member.
 * The labels are translation keys and go through `tr` at render time; translating them in this
 * table would freeze them in the language active when the module loads. The order of the entries
 * has no effect, since `socialOrder` decides it.
 */
const socialIconPaths: Record<SocialItem, { icon: string; label: string }> = {
  website: { icon: "assets/icons/icon_language.svg", label: "الموقع الإلكتروني" },
  snapchat: { icon: "assets/icons/icon_snapchat_new.svg", label: "سناب شات" },
  facebook: { icon: "assets/icons/icon_facebook_new.svg", label: "فيسبوك" },
  twitter: { icon: "assets/icons/icon_x.svg", label: "تويتر" },
  tiktok: { icon: "assets/icons/icon_tiktok_new.svg", label: "تيك توك" },
  instagram: { icon: "assets/icons/icon_instagram.svg", label: "انستقرام" },
};

/**
 * Has no subscription of its own, so newly loaded links appear only when the page above redraws.
 */
function SocialBox(props: { logic: AccountLogic }) {
  // The result can be empty even though some links exist. With only a website and TikTok filled
  // in, `socialIcons` returns nothing; adding Snapchat gives website, Snapchat and TikTok, in that
  // order.
  const icons = socialIcons(ops.socialItems(props.logic));
  if (icons.length === 0) return null;
  // The website has an operation of its own, while the networks share one that is told which item
  // was tapped.
  const tap = (item: SocialItem) => {
    if (item === "website") ops.goToWebSite(props.logic);
    else ops.goToSocial(props.logic, item);
  };
  return (
    <div class="account-social" data-testid="account-social" style={{ marginInline: `${w(15)}px` }}>
      <CustomText text={tr("تابعونا")} fontWeight={700} />
      <span class="account-social-icons">
        {icons.map((item) => (
          <button
            key={item}
            type="button"
            class="account-icon-button"
            aria-label={tr(socialIconPaths[item].label)}
            style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
            onClick={() => tap(item)}
          >
            <CustomImage path={socialIconPaths[item].icon} width={w(22)} height={w(22)} color={brandCss()} />
          </button>
        ))}
      </span>
    </div>
  );
}

function ContactBlock(props: { logic: AccountLogic }) {
  // This early return is allowed because the component calls no hooks. A hook added later must go
  // above it, or the hook order would depend on the flag.
  if (!flags.waAccountEnable) return null;
  return (
    <div class="account-contact" style={{ marginInline: `${w(15)}px` }}>
      <h2 class="account-contact-title">
        <CustomText text={tr("تواصل معنا")} fontWeight={700} textAlign="start" />
      </h2>
      <button
        type="button"
        class="account-whatsapp"
        onClick={() => quietly("WhatsApp", ops.goToWhatsApp(props.logic))}
      >
        <CustomImage path="assets/icons/icon_whatsapp_new.svg" width={w(36)} height={w(36)} />
        <CustomText text={tr("واتس اب")} fontSize={11} />
      </button>
    </div>
  );
}

/**
 * Both images have an empty `alt` because the buttons around them carry the name in `aria-label`.
 * Without that label a screen reader would find a button with no name.
 */
function Foot() {
  // Chooses between the Arabic and English drawings of the second logo. Reading the locale through
  // the hook swaps the image as soon as the language changes.
  const arabic = isRtl(useObservable(currentLocale));
  return (
    <div class="account-foot" style={{ marginInline: `${w(15)}px` }}>
      <span class="account-foot-pair">
        <CustomText text={tr("تطوير")} fontSize={10} color={grey} />
        <button
          type="button"
          class="account-logo-button"
          aria-label="Craftnest"
          onClick={() => quietly("app maker link", ops.goToCraftnestSite())}
        >
          <img
            src={assetUrl("assets/images/icon_craftnest_new.png")}
            alt=""
            style={{ blockSize: `${h(44)}px` }}
          />
        </button>
      </span>
      <span class="account-foot-pair">
        <CustomText text={tr("بالشراكة مع")} fontSize={10} color={grey} />
        <button type="button" class="account-logo-button" aria-label="Orvo" onClick={() => ops.goToOrvo()}>
          <img
            src={assetUrl(arabic ? "assets/images/icon_orvo_ar.png" : "assets/images/icon_orvo_en.png")}
            alt=""
            style={{ blockSize: `${h(42)}px` }}
          />
        </button>
      </span>
    </div>
  );
}

/**
 * Builds the menu from whatever the store and the session currently offer: a row without data
 * behind it is left out, not disabled. The share row is the only one with no condition.
 */
function Rows(props: { logic: AccountLogic; main: MainLogic }) {
  const { logic, main } = props;
  const delivery = registry.find(DeliveryOptionLogic);
  // The row conditions read fields of `main` and `delivery`, which stay the same objects while
  // their contents change. Props alone would therefore never signal a change, and rows would stay
  // hidden after their data arrived.
  useLiveUpdates(main, "pages");
  useLiveUpdates(main, "faq");
  useLiveUpdates(main);
  useLiveUpdates(delivery);
  // A page that is not loaded and one without text both become "", so the row below needs a single
  // comparison. The license text is handled the same way.
  const complaints = main.complaintsPage?.contentWithoutTags ?? "";
  const license = main.licensePage?.contentWithoutTags ?? "";
  // Both are needed: the app must have the feature switched on and the store must have at least
  // one shipping method.
  const shipping = delivery.storeShippingMethods.length > 0 && flags.hasShippingMethods;
  // The first thick divider closes the group above it, so it needs a row there. Signed out and
  // without English, neither the orders row nor the language row shows, and the divider goes too.
  // The profile row needs no test of its own, as it requires `isLogin` as well. The logout row
  // brings its own divider for the same reason.
  return (
    <nav class="account-rows" aria-label={tr("حسابي")}>
      {logic.isLogin && logic.userModel !== null && (
        <CustomListTile
          title={tr("الملف الشخصي")}
          icon="assets/icons/icon_edit_account_new.svg"
          onTap={() => ops.goToEditAccount(logic)}
        />
      )}
      {logic.isLogin && (
        <CustomListTile
          title={tr("طلباتي")}
          icon="assets/icons/icon_orders_new.svg"
          onTap={ops.goOrdersPage}
        />
      )}
      {flags.isEnglishAvailable && <LanguageRow logic={logic} />}
      {(flags.isEnglishAvailable || logic.isLogin) && <Divider thick />}
      {showsAbout(main) && (
        <CustomListTile
          title={tr(`عن ${buildSettings.storeName}`)}
          icon="assets/icons/icon_info_new.svg"
          onTap={() => quietly("about", ops.goToAboutUsPage())}
        />
      )}
      {complaints !== "" && (
        <CustomListTile
          title={tr("الشكاوى والاقتراحات")}
          icon="assets/icons/icon_complaints_new.svg"
          onTap={() => quietly("complaints", ops.goToSuggestions(logic))}
        />
      )}
      {main.faqList.length > 0 && (
        <CustomListTile
          title={tr("الأسئلة الشائعة")}
          icon="assets/icons/icon_faqs_new.svg"
          onTap={() => quietly("FAQ", ops.goToFaq())}
        />
      )}
      {license !== "" && (
        <CustomListTile
          title={tr("التراخيص")}
          icon="assets/icons/icon_paper_new.svg"
          onTap={() => quietly("license", ops.goToLicense(logic))}
        />
      )}
      {showsPages(main) && (
        <CustomListTile
          title={tr("الصفحات الإضافية")}
          icon="assets/icons/icon_paper_new.svg"
          onTap={ops.goToPagesPage}
        />
      )}
      {shipping && (
        <CustomListTile
          title={tr("خيارات الشحن")}
          icon="assets/icons/icon_delivery_outline_new.svg"
          onTap={ops.goToShippingMethod}
        />
      )}
      <CustomListTile
        title={tr("شارك التطبيق")}
        icon="assets/icons/icon_share_outline_new.svg"
        onTap={() => quietly("share", ops.shareApp())}
      />
      <Divider thick />
      {logic.isLogin && (
        <>
          <CustomListTile
            title={tr("تسجيل الخروج")}
            icon={logoutIcon}
            onTap={() => quietly("logout", ops.logout(logic))}
          />
          <Divider thick />
        </>
      )}
    </nav>
  );
}

export function AccountPage() {
  // The initializer function runs on the first render only, so the page keeps the same controller
  // for its whole life, even if the registry is given another one later.
  const [logic] = useState(() => registry.find(AccountLogic));
  const [main] = useState(() => registry.find(MainLogic));
  // Listens without an id and redraws the whole page, which also serves the children that do not
  // subscribe themselves, such as the app bar.
  useLiveUpdates(logic);
  // The value is dropped on purpose; the call is here for the redraw. The rows, the social box and
  // the contact block use `tr` without watching the locale, so they would keep the old language
  // without it.
  useObservable(currentLocale);
  // `logic` never changes, so this runs once per mount. The two calls do not wait for each other,
  // and a failed screen event does not hold up the sign-in check.
  useEffect(() => {
    quietly("screen view", registry.find(AppEvents).logScreenOpenEvent("Account"));
    quietly("sign-in check", logic.checkLoginState());
  }, [logic]);
  // The steps run one after the other, and the promise given to `PullToRefresh` settles after the
  // last. Nothing is caught here: if the store settings reject, the FAQs are not requested, the
  // final update is skipped and the rejection goes to `PullToRefresh`.
  const refresh = async () => {
    await logic.checkLoginState();
    await main.getStoreSetting();
    await main.mainData.getFaqs();
    // The settings and FAQs belong to `main`, but the social box listens to neither controller.
    // This update redraws the page, so it picks up the new links.
    logic.update();
  };
  // The app bar, the profile header and the loyalty rows stand outside `PullToRefresh`, so they
  // are not part of the pulled area. The version is isolated as left-to-right text, which keeps
  // its words and digits in order on an Arabic page.
  return (
    <section class="account-page" data-screen="AccountPage">
      <AccountAppBar logic={logic} />
      <ProfileHeader logic={logic} />
      <LoyaltyAccountRows />
      <PullToRefresh class="account-refresh" onRefresh={refresh}>
        <div class="account-scroll">
          <Rows logic={logic} main={main} />
          <SocialBox logic={logic} />
          <ContactBlock logic={logic} />
          <Foot />
          <p class="account-version" style={{ color: grey }}>
            <bdi dir="ltr">{`App Version ${flags.appVersion}`}</bdi>
          </p>
        </div>
      </PullToRefresh>
    </section>
  );
}
