// Stand-in for the sign-in page: its title and a line that sign-in is needed, so a heart or a loyalty
// entry tapped while signed out never ends on a blank page.
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";

export function LoginPlaceholderPage() {
  return (
    <main class="placeholder-page" data-screen="LoginPage">
      <AppBar title={tr("تسجيل الدخول")} back={nav.routes.length > 1} />
      <p>{tr("يرجى تسجيل الدخول أولاً")}</p>
    </main>
  );
}
