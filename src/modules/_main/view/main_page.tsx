// The main page: the app bar, the selected tab's page, the drawer, the bottom bar, the chat button and
// the plug-in panels. Which tab, which bars and which panels show is `MainLogic`'s state; the page only
// draws it. When it starts it runs its start-up work (`startMainPage`), which ends with the page.
import "./main_page.css";
import { useLayoutEffect } from "preact/hooks";
import { flags } from "../../../app_config/flags";
import { colors } from "../../../colors/colors";
import { currentLocale, isRtl, tr } from "../../../kit/i18n";
import { lazyView, nav } from "../../../kit/navigator";
import { useObservable } from "../../../kit/observable";
import { h, w } from "../../../kit/scale";
import { useController } from "../../../kit/use_controller";
import { CustomImage, logoAsset } from "../../../utils/custom_widget/custom_image";
import { MainLogic } from "../logic/main_logic";
import { NewBottomNavigation, withGestureInset } from "../widgets/new_bottom_nav/new_bottom_navigation";
import { mainPageSlots } from "./main_page_slots";
import { startMainPage } from "./main_page_start";
import { shellIcons } from "./shell_icons";
import { LazyPart, TabPage } from "./tab_pages";

const drawerView = lazyView(
  () => import("../widgets/my_drawer/my_drawer"),
  (m) => m.MyDrawer,
);

/** Opens the drawer; the bottom bar hides while it is open. */
export async function openDrawer(logic: MainLogic): Promise<void> {
  const Drawer = mainPageSlots.drawer;
  logic.showBottomBar = false;
  logic.update();
  await nav.openDrawer(() => (Drawer ? <Drawer /> : <LazyPart view={drawerView} />));
  logic.showBottomBar = true;
  logic.update();
}

function MainAppBar(props: { logic: MainLogic }) {
  const { logic } = props;
  const english = !isRtl(useObservable(currentLocale));
  const Bonat = mainPageSlots.bonatItem;
  const Loyalty = mainPageSlots.loyaltyHome;
  const button = { inlineSize: `${w(48)}px`, blockSize: `${h(56)}px` };
  return (
    <header class="main-page-app-bar" style={{ blockSize: `${h(56)}px`, paddingInline: `${w(4)}px` }}>
      <button
        type="button"
        class="main-page-icon-button"
        aria-label={tr("القائمة")}
        data-mirrored={english ? "true" : "false"}
        style={{ ...button, transform: english ? "scaleX(-1)" : undefined }}
        onClick={() => void openDrawer(logic)}
      >
        <CustomImage path={shellIcons.menu} width={w(24)} height={w(24)} />
      </button>
      <span class="main-page-app-bar-title">
        <CustomImage path={logoAsset} height={h(40)} width={w(120)} />
      </span>
      <span class="main-page-app-bar-actions">
        {logic.selectedIndex === 0 && flags.showBonat && flags.hasBonatScript && Bonat && <Bonat />}
        {flags.loyaltyProgramEnable && Loyalty && <Loyalty />}
        <button
          type="button"
          class="main-page-icon-button"
          aria-label={tr("البحث")}
          style={button}
          onClick={() => logic.goToSearch()}
        >
          <CustomImage path={shellIcons.search} width={w(24)} height={w(24)} />
        </button>
      </span>
    </header>
  );
}

function Panels(props: { logic: MainLogic }) {
  const { logic } = props;
  const panels = [
    { on: flags.hasTidioScript, height: logic.tidioHeight, View: mainPageSlots.pluginTidio, name: "tidio" },
    {
      on: flags.hasLiveChatScript,
      height: logic.liveChatHeight,
      View: mainPageSlots.pluginLiveChat,
      name: "livechat",
    },
    {
      on: flags.hasIntercomScript,
      height: logic.intercomHeight,
      View: mainPageSlots.pluginIntercom,
      name: "intercom",
    },
    { on: flags.hasBonatScript, height: logic.bonatHeight, View: mainPageSlots.bonatWidget, name: "bonat" },
  ];
  return (
    <>
      {panels.map(({ on, height, View, name }) =>
        on && View ? (
          <div
            key={name}
            class="main-page-panel"
            data-panel={name}
            hidden={height === 0}
            // An open panel fills the page; its own top space lets taps through to the app bar.
            style={
              Number.isFinite(height)
                ? { blockSize: `${height}px` }
                : { insetBlockStart: 0, pointerEvents: "none" }
            }
          >
            <View />
          </div>
        ) : null,
      )}
    </>
  );
}

export function MainPage() {
  const logic = useController(MainLogic);
  // At once, not after a frame: the prompt's second counts from the page's first build.
  useLayoutEffect(() => startMainPage(), []);
  const showAppBar = logic.showAppBar || logic.tidioHeight !== 0;
  const ChatIcons = mainPageSlots.chatIcons;
  return (
    <div
      class="main-page"
      data-page="MainPage"
      data-selected-tab={logic.selectedIndex}
      // How far the chat button (60 high, 110 above the bottom) reaches over the bottom bar's room, and a gap.
      style={{ background: colors.homeBackgroundColor.css(), "--chat-room": `${h(38) + w(60)}px` }}
    >
      {showAppBar && <MainAppBar logic={logic} />}
      <main
        class="main-page-body"
        style={{ paddingBlockEnd: logic.showBottomBar ? withGestureInset(h(80), h(10)) : undefined }}
      >
        <TabPage key={logic.currentPage.serial} index={logic.currentPage.index} />
      </main>
      {ChatIcons && <ChatIcons />}
      {logic.showBottomBar && (
        <div class="main-page-bottom">
          <NewBottomNavigation backCount={0} />
        </div>
      )}
      <Panels logic={logic} />
      {logic.isDraggingChatIcon && (
        <div class="main-page-drop-zone" aria-hidden="true">
          <span
            class="main-page-drop-target"
            style={{ inlineSize: `${w(56)}px`, blockSize: `${w(56)}px`, marginBlockEnd: `${h(40)}px` }}
          >
            ×
          </span>
        </div>
      )}
    </div>
  );
}
