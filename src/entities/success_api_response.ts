// The answer of the sign-in, code-check, resend-code and guest-registration requests, read from the
// whole response body.

import { JsonReader, kinds } from "./json_reader";

export const SIGNIN_FAILED = "signin_failed";
export const REGISTRATION_NEEDED = "registration_needed";

export class Payload {
  /** "signin_failed" shows the description; "registration_needed" opens registration. */
  status: string | null = null;
  description: string | null = null;
  cartSessionId: string | null = null;
  /** The customer token; a secret, never logged. */
  customerAccessToken: string | null = null;

  static fromJson(json: unknown, path = "payload"): Payload {
    const r = JsonReader.of(json, path);
    const m = new Payload();
    r.check("login_type", kinds.text);
    m.status = r.text("status");
    m.description = r.text("description");
    m.cartSessionId = r.text("cart_session_id");
    m.customerAccessToken = r.text("customer_access_token");
    r.check("customer_id", kinds.int);
    r.check("has_addresses", kinds.bool);
    return m;
  }
}

export class SuccessApiResponse {
  payload: Payload | null = null;

  static fromJson(json: unknown, path = "body"): SuccessApiResponse {
    const r = JsonReader.of(json, path);
    const m = new SuccessApiResponse();
    r.check("code", kinds.text);
    m.payload = r.object("payload", Payload.fromJson);
    return m;
  }
}
