// The offline placeholder: a no-wifi sign and a request to check the connection, on light grey.
import "../../utils/custom_widget/custom_widget.css";
import { tr } from "../../kit/i18n";
import { NoWifi } from "../../kit/no_wifi";
import { h } from "../../kit/scale";
import { CustomSizedBox } from "../../utils/custom_widget/custom_sized_box";
import { CustomText } from "../../utils/custom_widget/custom_text";

const grey = "#9e9e9e";

export function NoInternetConnectionScreen() {
  return (
    <div class="no-internet-screen" role="status" style={{ blockSize: `${h(700)}px` }}>
      {/* Drawn from the code: there may be no connection to fetch a picture with. */}
      <span class="no-internet-icon" style={{ color: grey, display: "flex" }}>
        <NoWifi size={60} />
      </span>
      <CustomSizedBox height={20} />
      <CustomText text={tr("يرجى التأكد من اتصالك بالإنترنت")} color={grey} textAlign="center" />
    </div>
  );
}
