// Customers of the demo store, their sign-in tokens and the one-time codes they are waiting for.
// Codes are the configurable test code (nothing is really sent); switches make the store refuse a
// sign-in, ask for registration, count too many attempts or call any code wrong, for tests.
import { randomBytes } from "node:crypto";
import type { Lang } from "./money";
import { type Bilingual, invalid, StoreError } from "./store_error";

/**
 * Mobile and WhatsApp share one kind of pending key, so a code asked for through one can be
 * confirmed through the other.
 */
export type LoginKind = "mobile" | "email" | "whatsapp";

export interface GuestAddress {
  cityId: number | null;
  countryId: number | null;
  district: string;
  street: string;
  postcode: string;
  additionalNumber: string;
  buildingNumber: string;
}

/**
 * A live record: get, byToken and confirm hand out the stored object, so changes to it take effect
 * at once. mobile is kept without leading zeros and countryCode with its plus, the forms byMobile
 * compares.
 */
export interface Customer {
  id: number;
  name: string;
  email: string | null;
  countryCode: string;
  mobile: string | null;
  /**
   * 0 after register or addGuest and 1 once confirm accepts a code; add sets 1 when not told
   * otherwise.
   */
  verified: number;
  guest: boolean;
  /** The customer's own cart session, adopted or created at the first sign-in. */
  sessionId: string | null;
  address: GuestAddress | null;
  createdAt: string;
  updatedAt: string;
}

export interface OtpSwitches {
  /** The code every sign-in accepts. */
  code: string;
  /** Sign-in requests are answered "signin_failed". */
  refuse: boolean;
  /** Sign-in requests are answered "registration_needed", also for known customers. */
  registrationNeeded: boolean;
  /** Sign-in and code checks are refused as too many attempts. */
  tooManyAttempts: boolean;
  /** Every code is called wrong. */
  wrongCode: boolean;
  /** Every code check finds the code expired. */
  expiredCode: boolean;
}

/** Wrong codes allowed for one request before it is locked. */
export const MAX_CODE_ATTEMPTS = 5;

/**
 * The code is copied from the switches when it is asked for, so changing the test code later does
 * not affect codes already waiting.
 */
interface PendingCode {
  customerId: number;
  code: string;
  attempts: number;
  /** The dialling code the request came with (phone and WhatsApp). */
  dial: string | null;
}

/**
 * login and register fill only the first three fields; neither signs anyone in, so they have no
 * token or session to give.
 */
export interface SignInAnswer {
  login_type: string;
  status: string;
  description: string;
  cart_session_id?: string;
  customer_access_token?: string;
  customer_id?: number;
  has_addresses?: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Meant for numbers that went through normalMobile, as leading zeros would count towards the
 * length: "0500000002" is tested as the nine digits 500000002.
 */
const MOBILE = /^\d{7,12}$/;

// The platform's request throttle answers in its own words, the same in both languages.
const tooManyAttempts = () =>
  new StoreError(
    429,
    "ERROR_TOO_MANY_ATTEMPTS",
    { ar: "Too Many Attempts.", en: "Too Many Attempts." },
    [],
    true,
  );

const codeExpired = () =>
  new StoreError(422, "ERROR_VERIFICATION_CODE_EXPIRED", {
    ar: "انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً",
    en: "The code has expired, please ask for a new one",
  });

const wrongCode = () =>
  new StoreError(422, "ERROR_INVALID_VERIFICATION_CODE", {
    ar: "رمز التحقق غير صحيح",
    en: "The verification code is not correct",
  });

/** A mobile number without a leading zero, as the store keys it. */
export function normalMobile(value: string): string {
  return value.trim().replace(/^0+/, "");
}

/**
 * "+966", "00966" and "966" all become "+966". An empty text becomes a lone "+", which is why
 * register and addGuest put in "+966" before calling.
 */
export function normalDial(value: string): string {
  const digits = value.trim().replace(/^\+/, "").replace(/^00/, "");
  return `+${digits}`;
}

/**
 * Sign-in takes two steps: login or register leaves a pending code through startCode, then confirm
 * checks it and returns the customer. confirm makes no token; issueToken is a separate call.
 * Tokens and pending codes hold customer ids instead of records, so remove has to clear them along
 * with the customer.
 */
export class CustomerBook {
  readonly switches: OtpSwitches = {
    code: "1234",
    refuse: false,
    registrationNeeded: false,
    tooManyAttempts: false,
    wrongCode: false,
    expiredCode: false,
  };
  private readonly customers = new Map<number, Customer>();
  private readonly tokens = new Map<string, number>();
  /**
   * Keyed by pendingKey, so a contact has at most one waiting code.
   */
  private readonly pending = new Map<string, PendingCode>();
  private nextId = 1;

  resetSwitches(): void {
    // Writes into the same object, so whoever holds a reference to switches sees the reset. Codes
    // already waiting are kept.
    Object.assign(this.switches, {
      code: "1234",
      refuse: false,
      registrationNeeded: false,
      tooManyAttempts: false,
      wrongCode: false,
      expiredCode: false,
    });
  }

  /**
   * The given fields are spread last and override the defaults. Nothing is validated and
   * duplicates are not looked for, so callers check first; countryCode must already have its plus.
   */
  add(fields: Partial<Customer> & { name: string }): Customer {
    const now = new Date().toISOString();
    const customer: Customer = {
      id: this.nextId++,
      email: null,
      countryCode: "+966",
      mobile: null,
      verified: 1,
      guest: false,
      sessionId: null,
      address: null,
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    // byMobile compares with the stored number exactly, so a number kept as "050..." would never
    // be found.
    if (customer.mobile) customer.mobile = normalMobile(customer.mobile);
    this.customers.set(customer.id, customer);
    return customer;
  }

  get(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  all(): Customer[] {
    return [...this.customers.values()];
  }

  /** The customer a "X-CUSTOMER-TOKEN" stands for; none for an empty or unknown token. */
  byToken(token: string | undefined): Customer | undefined {
    const id = token ? this.tokens.get(token.trim()) : undefined;
    // A token whose customer no longer exists also answers undefined.
    return id === undefined ? undefined : this.customers.get(id);
  }

  /**
   * Adds to the customer's earlier tokens without ending them, so several devices can stay signed
   * in.
   */
  issueToken(customer: Customer): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, customer.id);
    return token;
  }

  /**
   * Without a dialling code, a number matches in any country. Guests are skipped, so a guest order
   * neither allows a sign-in nor blocks a later registration with the same number.
   */
  private byMobile(mobile: string, dial?: string): Customer | undefined {
    const m = normalMobile(mobile);
    return this.all().find(
      (c) => !c.guest && c.mobile === m && (dial === undefined || c.countryCode === dial),
    );
  }

  private byEmail(email: string): Customer | undefined {
    // Both sides are compared in lower case because the address is stored as it was typed.
    const e = email.trim().toLowerCase();
    return this.all().find((c) => !c.guest && c.email?.toLowerCase() === e);
  }

  /**
   * pendingFor relies on the "phone:" prefix to pick out phone entries and read the number back.
   */
  private pendingKey(kind: LoginKind, contact: string): string {
    return kind === "email" ? `email:${contact.trim().toLowerCase()}` : `phone:${normalMobile(contact)}`;
  }

  private sent(kind: LoginKind, lang: Lang): string {
    const where: Record<LoginKind, Bilingual> = {
      mobile: { ar: "تم إرسال رمز التحقق إلى جوالك", en: "A verification code was sent to your mobile" },
      email: {
        ar: "تم إرسال رمز التحقق إلى بريدك الإلكتروني",
        en: "A verification code was sent to your e-mail",
      },
      whatsapp: { ar: "تم إرسال رمز التحقق عبر واتساب", en: "A verification code was sent on WhatsApp" },
    };
    return where[kind][lang];
  }

  /**
   * A new request replaces the contact's waiting code and starts its attempts at 0 again, which
   * also lifts the lock of confirm.
   */
  private startCode(kind: LoginKind, contact: string, customer: Customer, dial: string | null): void {
    this.pending.set(this.pendingKey(kind, contact), {
      customerId: customer.id,
      code: this.switches.code,
      attempts: 0,
      dial: kind === "email" ? null : dial,
    });
  }

  /**
   * The waiting code of a check. The app sends a phone identity as the dialling code followed by the
   * number ("+966500000002"); a number alone is taken too.
   */
  private pendingFor(kind: LoginKind, contact: string): [string, PendingCode | undefined] {
    const text = contact.trim();
    if (kind !== "email" && /^(\+|00)/.test(text)) {
      // The dialling code cannot be cut off by length, so each waiting phone entry is joined with
      // its own code and compared. "+966500000002" and "+9660500000002" both find the entry for
      // 500000002 under "+966".
      const full = normalDial(text);
      for (const [key, p] of this.pending) {
        if (!key.startsWith("phone:") || p.dial === null) continue;
        const mobile = key.slice("phone:".length);
        if (full === `${p.dial}${mobile}` || full === `${p.dial}0${mobile}`) return [key, p];
      }
      return ["", undefined];
    }
    const key = this.pendingKey(kind, text);
    return [key, this.pending.get(key)];
  }

  /** A sign-in request: sends a code to a known customer, or says why not. */
  login(
    kind: LoginKind,
    contact: { email?: string; dial?: string; mobile?: string },
    lang: Lang,
  ): SignInAnswer {
    const type = kind;
    // The switches come before the contact is looked at, so even a malformed one gets the switched
    // answer.
    if (this.switches.tooManyAttempts) throw tooManyAttempts();
    if (this.switches.refuse) {
      return {
        login_type: type,
        status: "signin_failed",
        description:
          lang === "ar" ? "تعذر تسجيل الدخول، حاول لاحقاً" : "Sign-in failed, please try again later",
      };
    }
    let customer: Customer | undefined;
    let key: string;
    if (kind === "email") {
      const email = contact.email?.trim() ?? "";
      if (!EMAIL.test(email))
        throw invalid("email", { ar: "البريد الإلكتروني غير صحيح", en: "The e-mail is not valid" });
      customer = this.byEmail(email);
      key = email;
    } else {
      const mobile = normalMobile(contact.mobile ?? "");
      if (!MOBILE.test(mobile)) {
        throw invalid("mobile_number", { ar: "رقم الجوال غير صحيح", en: "The mobile number is not valid" });
      }
      // The dialling code must match too, with "+966" taken when none is given.
      customer = this.byMobile(mobile, normalDial(contact.dial ?? "+966"));
      key = mobile;
    }
    // No code is started here, so the contact has to go through register before confirm can
    // succeed.
    if (!customer || this.switches.registrationNeeded) {
      return {
        login_type: type,
        status: "registration_needed",
        description: lang === "ar" ? "يرجى إكمال التسجيل" : "Please complete your registration",
      };
    }
    this.startCode(kind, key, customer, normalDial(contact.dial ?? "+966"));
    return { login_type: type, status: "code_sent", description: this.sent(kind, lang) };
  }

  /** A code check: the customer whose code it is, or a refusal. */
  confirm(kind: LoginKind, contact: string, codeValue: unknown): Customer {
    if (this.switches.tooManyAttempts) throw tooManyAttempts();
    // A code sent as a number is taken as its digits, so 1234 matches "1234". A missing or null
    // one becomes "" and is asked for.
    const code = typeof codeValue === "string" ? codeValue.trim() : String(codeValue ?? "");
    if (code === "") throw invalid("code", { ar: "يرجى إدخال رمز التحقق", en: "Please enter the code" });
    const [key, pending] = this.pendingFor(kind, contact);
    // A contact that never asked for a code gets the same answer as an expired one.
    if (!pending || this.switches.expiredCode) throw codeExpired();
    // Tested before the code is compared: five wrong tries bring attempts to 5, and the sixth is
    // refused even with the right code.
    if (pending.attempts >= MAX_CODE_ATTEMPTS) throw tooManyAttempts();
    if (this.switches.wrongCode || code !== pending.code) {
      pending.attempts++;
      throw wrongCode();
    }
    // A code works once; a second check with it finds nothing waiting and is answered as expired.
    this.pending.delete(key);
    const customer = this.customers.get(pending.customerId);
    if (!customer) throw wrongCode();
    customer.verified = 1;
    return customer;
  }

  /** A registration: a new customer who then signs in with the code sent to them. */
  register(
    kind: LoginKind,
    fields: { name: string; email: string; dial: string; mobile: string },
    lang: Lang,
  ): SignInAnswer {
    const name = fields.name.trim();
    const email = fields.email.trim();
    const mobile = normalMobile(fields.mobile);
    const dial = normalDial(fields.dial || "+966");
    if (name === "") throw invalid("name", { ar: "يرجى إدخال الاسم", en: "Please enter your name" });
    // The contact used for signing in is required, the other optional but checked when given. The
    // mobile test below mirrors this.
    if ((kind === "email" || email !== "") && !EMAIL.test(email)) {
      throw invalid("email", { ar: "البريد الإلكتروني غير صحيح", en: "The e-mail is not valid" });
    }
    if ((kind !== "email" || mobile !== "") && !MOBILE.test(mobile)) {
      throw invalid("mobile_number", { ar: "رقم الجوال غير صحيح", en: "The mobile number is not valid" });
    }
    // Either contact already in use is enough to refuse, so one person cannot register the same
    // e-mail with a new number.
    if ((email !== "" && this.byEmail(email)) || (mobile !== "" && this.byMobile(mobile, dial))) {
      throw invalid("mobile_number", {
        ar: "هذا الحساب مسجل مسبقاً",
        en: "This account is already registered",
      });
    }
    // Stored before the code is confirmed, so if the code is lost, login already knows the
    // customer and can start another.
    const customer = this.add({
      name,
      email: email === "" ? null : email,
      countryCode: dial,
      mobile: mobile === "" ? null : mobile,
      verified: 0,
    });
    this.startCode(kind, kind === "email" ? email : mobile, customer, dial);
    return { login_type: kind, status: "code_sent", description: this.sent(kind, lang) };
  }

  /**
   * Needs a valid mobile but does not look for duplicates, so one person can be a guest many
   * times, each with a record of their own. No code is started.
   */
  addGuest(fields: {
    name: string;
    email: string;
    dial: string;
    mobile: string;
    address: GuestAddress;
  }): Customer {
    const name = fields.name.trim();
    const email = fields.email.trim();
    const mobile = normalMobile(fields.mobile);
    if (name === "") throw invalid("name", { ar: "يرجى إدخال الاسم", en: "Please enter your name" });
    if (email !== "" && !EMAIL.test(email)) {
      throw invalid("email", { ar: "البريد الإلكتروني غير صحيح", en: "The e-mail is not valid" });
    }
    if (!MOBILE.test(mobile)) {
      throw invalid("mobile_number", { ar: "رقم الجوال غير صحيح", en: "The mobile number is not valid" });
    }
    return this.add({
      name,
      email: email === "" ? null : email,
      countryCode: normalDial(fields.dial || "+966"),
      mobile,
      guest: true,
      verified: 0,
      address: fields.address,
    });
  }

  edit(customer: Customer, name: string, email: string): void {
    const n = name.trim();
    const e = email.trim();
    if (n === "") throw invalid("name", { ar: "يرجى إدخال الاسم", en: "Please enter your name" });
    if (e !== "" && !EMAIL.test(e)) {
      throw invalid("email", { ar: "البريد الإلكتروني غير صحيح", en: "The e-mail is not valid" });
    }
    // The customer's own address is not a clash, so the name can change while the e-mail stays. An
    // empty e-mail skips the search and is stored as null.
    const other = e === "" ? undefined : this.byEmail(e);
    if (other && other.id !== customer.id) {
      throw invalid("email", { ar: "البريد الإلكتروني مستخدم مسبقاً", en: "The e-mail is already in use" });
    }
    // Reached only after all checks, so a refused edit changes nothing.
    customer.name = n;
    customer.email = e === "" ? null : e;
    customer.updatedAt = new Date().toISOString();
  }

  /** Removes the customer and every token of theirs. */
  remove(customer: Customer): void {
    this.customers.delete(customer.id);
    // A Map allows entries to be deleted while it is being walked, so no copy is needed.
    for (const [token, id] of this.tokens) if (id === customer.id) this.tokens.delete(token);
    for (const [key, p] of this.pending) if (p.customerId === customer.id) this.pending.delete(key);
  }

  /**
   * The mobile goes out with its dialling code in front, "+966500000002", a form pendingFor also
   * accepts.
   */
  profileJson(customer: Customer) {
    return {
      id: customer.id,
      name: customer.name,
      mobile: customer.mobile ? `${customer.countryCode}${customer.mobile}` : null,
      email: customer.email,
      verified: customer.verified,
      created_at: customer.createdAt,
      updated_at: customer.updatedAt,
    };
  }
}
