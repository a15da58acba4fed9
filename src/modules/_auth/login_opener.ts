// How screens open the sign-in page and wait for its answer: "success" after a code sign-in, the
// server's answer (a map) after guest details, nothing after Back. The page is a chunk of its own.
import { lazyView, type Navigator, nav } from "../../kit/navigator";

export const LOGIN_ROUTE = "/LoginPage";

export const loginScreen = lazyView(
  () => import("./login_entry").then((m) => m.loadLoginPage()),
  (m) => m.LoginPage,
);

export function openLoginPage(
  options: { isFromCart?: boolean } = {},
  navigator: Navigator = nav,
): Promise<unknown> {
  return navigator.push(LOGIN_ROUTE, loginScreen, { arguments: { isFromCart: options.isFromCart ?? false } });
}
