// The page top bar: with its back button (the arrow turns round in Arabic), and with a title alone.
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";

export const title = "App bar";

export function Section() {
  return (
    <div style={{ display: "grid", gap: "8px", background: "#f2f2f2", padding: "8px" }}>
      <AppBar title={tr("تفاصيل الطلب")} />
      <AppBar title={tr("السلة")} back={false} />
    </div>
  );
}
