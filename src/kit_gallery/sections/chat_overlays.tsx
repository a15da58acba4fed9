// The chat icons, the speed dial (its switch is the store state's) and the Bonat chip with and without
// its label. The panels show over the main page.
import { useController } from "../../kit/use_controller";
import { MainLogic } from "../../modules/_main/logic/main_logic";
import { BonatItem } from "../../modules/_main/widgets/bonat/bonat_item";
import { ChatIcon, SpeedDial } from "../../modules/_main/widgets/chat_plugin/chat_icons_widget";
import { ChatType } from "../../modules/_main/widgets/chat_plugin/chat_type";

export const title = "Chat icons, speed dial and Bonat chip";
export const order = 30;

const services = [ChatType.tidio, ChatType.liveChat, ChatType.intercom];

export function Section() {
  const logic = useController(MainLogic);
  return (
    <div style={{ display: "grid", gap: "12px" }}>
      <div style={{ display: "flex", gap: "12px", alignItems: "center" }}>
        {services.map((type) => (
          <ChatIcon key={type} logic={logic} type={type} />
        ))}
      </div>
      <div style={{ display: "flex", gap: "24px", alignItems: "flex-end" }}>
        <SpeedDial logic={logic} types={services} />
        <div style={{ display: "flex", gap: "8px", alignItems: "center" }}>
          <BonatItem showLabel />
          <BonatItem showLabel={false} />
        </div>
      </div>
    </div>
  );
}
