// The Bonat chip of the app bars: opens the customer's Bonat panel, asking for a sign-in first.
import "./bonat.css";
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { h, w } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { assetUrl } from "../../../../utils/custom_widget/paint";
import { openLoginPage } from "../../../_auth/login_opener";
import { MainLogic } from "../../logic/main_logic";

export const bonatIcon = "assets/images/icon_bonat.png";
/** The wait between a completed sign-in and the panel opening. */
export const afterSignInMs = 1000;

export interface BonatTapDeps {
  openLogin: () => Promise<unknown>;
}

/** Opens the panel; a guest signs in first, and the page is then built for the new customer. */
export async function tapBonat(
  logic: MainLogic,
  deps: BonatTapDeps = { openLogin: () => openLoginPage() },
): Promise<void> {
  if (await logic.prefManger.getIsLogin()) {
    await logic.openBonat();
    return;
  }
  if ((await deps.openLogin()) !== "success") return;
  await new Promise((done) => setTimeout(done, afterSignInMs));
  logic.bonatLink = null;
  logic.update(["bonat"]);
  // The panel's own start of the load joins this one, so the page loads once.
  logic.loadBonat().catch((e: unknown) => log(`Bonat load failed: ${String(e)}`));
  await logic.openBonat();
}

export function BonatItem(props: { showLabel?: boolean }) {
  const logic = useController(MainLogic);
  const showLabel = props.showLabel ?? true;
  return (
    <button
      type="button"
      class="bonat-item"
      aria-label={showLabel ? undefined : tr("نقاطي")}
      style={{ paddingInline: `${w(8)}px`, blockSize: `${h(32)}px` }}
      onClick={() => void tapBonat(logic).catch((e: unknown) => log(`Bonat chip failed: ${String(e)}`))}
    >
      {/* The app's own Bonat mark is drawn in its colours: a black silhouette of it would lose the letter. */}
      <img src={assetUrl(bonatIcon)} alt="" width={h(24)} height={h(24)} class="bonat-item-icon" />
      {showLabel && (
        <span class="bonat-item-label" style={{ marginInlineStart: `${w(4)}px` }}>
          <CustomText text={tr("نقاطي")} fontSize={10} fontWeight={700} color="#000000" />
        </span>
      )}
    </button>
  );
}
