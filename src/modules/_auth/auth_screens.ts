// The screens of the sign-in flow, each a chunk of its own fetched when it first opens.
import { lazyView } from "../../kit/navigator";

export const OTP_ROUTE = "/OtpPage";
export const REGISTER_ROUTE = "/RegisterPage";
export const GUEST_ROUTE = "/GuestPage";

export const otpScreen = lazyView(
  () => import("./otp_page"),
  (m) => m.OtpPage,
);

export const registerScreen = lazyView(
  () => import("./register_page"),
  (m) => m.RegisterPage,
);

export const guestScreen = lazyView(
  () => import("./guest_page"),
  (m) => m.GuestPage,
);
