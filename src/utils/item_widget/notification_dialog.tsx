// The notification sheet: Allow asks the system (a yes is kept), Don't Allow keeps the refusal and its
// date; the close icon and a drag down keep nothing, so the sheet comes back at the next main page.

import { Color, white } from "../../colors/color";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { nav, type Route } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { CustomButtonWidget } from "../custom_widget/custom_button_widget";
import { AskSheet } from "./ask_sheet";
import { allowNotifications, denyNotifications } from "./notification_choice";

const denyBorder = new Color(0xffbdbdbd);

export function NotificationDialog() {
  const route = useRoute();
  const close = () => {
    if (route) nav.close(route as Route);
  };
  return (
    <AskSheet
      kind="NotificationDialog"
      picture="assets/images/icon_notification_new.svg"
      pictureColor={colors.mainColor}
      title={tr("الإشعارات")}
      message={tr("السماح للتطبيق لإرسال الإشعارات بأحدث المنتجات والعروض الحصرية للتطبيق")}
      onClose={close}
    >
      <CustomButtonWidget
        text={tr("السماح")}
        textColor={white}
        onPressed={() => {
          close();
          void allowNotifications();
        }}
      />
      <CustomButtonWidget
        text={tr("عدم السماح")}
        isOutlined
        color={colors.mainColor}
        borderColor={denyBorder}
        textColor={white}
        onPressed={() => {
          close();
          void denyNotifications();
        }}
      />
    </AskSheet>
  );
}
