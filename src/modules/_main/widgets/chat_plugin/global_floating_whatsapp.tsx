// The floating WhatsApp button: a chat with the store and its home message. Shown only while the
// WhatsApp button is switched on; a speed-dial child here, and the floating button of inner screens.
import "./chat_plugin.css";
import { flags } from "../../../../app_config/flags";
import { tr } from "../../../../kit/i18n";
import { sp } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { assetUrl } from "../../../../utils/custom_widget/paint";
import { MainLogic } from "../../logic/main_logic";

export function GlobalFloatingWhatsApp(props: { transparent?: boolean }) {
  const logic = useController(MainLogic);
  if (!flags.showWhatsappHome) return null;
  const size = sp(50);
  return (
    <button
      type="button"
      class="chat-icon chat-whatsapp"
      data-transparent={props.transparent ? "true" : "false"}
      aria-label={tr("واتس اب")}
      onClick={() => void logic.goToWhatsApp()}
    >
      <span class="chat-whatsapp-box" style={{ inlineSize: `${size}px`, blockSize: `${size}px` }}>
        <img src={assetUrl("assets/images/icon_whatsapp.svg")} alt="" width={size} height={size} />
      </span>
    </button>
  );
}
