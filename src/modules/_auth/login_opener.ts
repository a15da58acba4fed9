// How screens open the sign-in page and wait for its answer ("success" after a code sign-in). Until the
// sign-in feature lands, the page is a stand-in that says sign-in is needed.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const LOGIN_ROUTE = "/LoginPage";

export const loginScreen = lazyView(
  () => import("./login_placeholder_page"),
  (m) => m.LoginPlaceholderPage,
);

export function openLoginPage(
  options: { isFromCart?: boolean } = {},
  navigator: Navigator = nav,
): Promise<unknown> {
  return navigator.push(LOGIN_ROUTE, loginScreen, { arguments: { isFromCart: options.isFromCart ?? false } });
}
