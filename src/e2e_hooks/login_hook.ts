// End-to-end controls for sign-in: open the sign-in screen as a caller would and read what it was
// closed with, and read the stored sign-in values.
import { getPrefBool, getPrefString } from "../data/preferences/preferences";
import { openLoginPage } from "../modules/_auth/login_opener";
import { exposeTestHook } from "./index";

let outcome: { closed: boolean; value: unknown } = { closed: false, value: undefined };

exposeTestHook("login", {
  open(isFromCart = false): void {
    outcome = { closed: false, value: undefined };
    void openLoginPage({ isFromCart }).then((value) => {
      outcome = { closed: true, value };
    });
  },
  outcome: () => outcome,
  stored: () => ({
    token: getPrefString("TOKEN"),
    session: getPrefString("SESSION"),
    isLogin: getPrefBool("IS_LOGIN"),
  }),
});
