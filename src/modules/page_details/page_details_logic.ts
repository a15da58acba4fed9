// The content page's controller: the page on show (`pageModel`, the opener's record or the last one
// loaded), the page kind (rewritten once by the address rules) and whether a load covers the body. Each
// content page registers its own, under its route, so a page opened over another never shares it; its
// loads and the cover's 3 s timer end with that route.
import { buildSettings } from "../../app_config/build_settings";
import { ApiRequests } from "../../data/remote/api_requests";
import { type ApiResponse, RequestFailure } from "../../data/remote/request_failure";
import { JsonReader } from "../../entities/json_reader";
import { PageModel } from "../../entities/page_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type Registry, type RouteId, registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { goToLink } from "../../utils/link_router";
import { showMessage } from "../../utils/show_message";

/** What a store without the page answers instead of it. */
const NO_SUCH_PAGE = "This store doesn";
/** The cover stays this long after a page with a frame (or the long-cover page) has loaded. */
export const coverHoldMs = 3000;

export interface PageDetailsArguments {
  type: number;
  page?: PageModel | null;
  title?: string | null;
  url?: string | null;
}

type FixedKind = 1 | 2 | 3 | 6 | 7 | 8;

const fixedKinds: readonly number[] = [1, 2, 3, 6, 7, 8];
/** Kinds whose pull to refresh loads the page again. */
const refreshedKinds: readonly number[] = [1, 2, 3, 6];

/** The address rules of a kind-5 page: the first word the address holds names the kind (none in blogs). */
const addressKinds: readonly [string, FixedKind][] = [
  ["privacy-policy", 1],
  ["refund-exchange-policy", 2],
  ["terms-and-conditions", 3],
  ["complaints-and-suggestions", 6],
  ["license", 7],
  ["loyalty-program-info", 8],
];

export type AddressPlan =
  { kind: "fixed"; type: FixedKind } | { kind: "router" } | { kind: "slug"; slug: string };

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The slug of an address: from its last "/" on, without query or fragment, "/pages/" and "/blogs/". */
export function slugOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf("/"));
  return decodeOrKeep(last.replace("/pages/", "").replace("/blogs/", "")).replaceAll("/", "");
}

/** What a kind-5 page does with its address. */
export function planForAddress(address: string): AddressPlan {
  if (!address.includes("blogs")) {
    for (const [word, type] of addressKinds) if (address.includes(word)) return { kind: "fixed", type };
  }
  if (address.includes("https://") && !address.includes("blogs") && !address.includes("/pages/"))
    return { kind: "router" };
  return { kind: "slug", slug: slugOf(address) };
}

/** The body as one text, the form the platform's "no such page" answer is recognised in. */
function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  return JSON.stringify(data);
}

function hasContent(page: PageModel | null | undefined): boolean {
  return page?.content !== null && page?.content !== undefined && page.content !== "";
}

export class PageDetailsLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  isLoading = false;
  pageModel: PageModel | null = null;
  type = 0;
  private closed = false;
  private started = false;
  /** The load this page chose, run again by "Try again"; none when nothing is loaded here. */
  private reload: (() => Promise<void>) | null = null;
  /** The last load failed or found nothing: the empty body offers to try again. */
  private lastLoadFailed = false;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** Chooses what to load for the opening values; runs once, when the screen is first shown. */
  start(args: PageDetailsArguments): void {
    // A rebuilt view (a language switch) finds its page as it left it.
    if (this.started) return;
    this.started = true;
    log(
      `PageDetailsPage => type: ${args.type}, page: ${String(args.page ?? null)}, title: ${args.title ?? "null"}, url: ${args.url ?? "null"}`,
    );
    this.type = args.type;
    this.pageModel = args.page ?? null;
    this.update();
    if (args.page && hasContent(args.page)) return;
    if (fixedKinds.includes(args.type)) {
      if (!args.page) this.run(() => this.loadFixed(args.type as FixedKind));
      return;
    }
    if (args.type === 4) {
      const id = args.page?.id;
      if (id !== null && id !== undefined) this.run(() => this.getPageDetails(id));
      else log("PageDetailsPage: a store page without id");
      return;
    }
    const address = args.url ?? "";
    const plan = planForAddress(address);
    if (plan.kind === "fixed") {
      this.type = plan.type;
      this.run(() => this.loadFixed(plan.type));
    } else if (plan.kind === "router") {
      void goToLink(address);
    } else {
      this.run(() => this.getPageDetailsSlug(address));
    }
  }

  private run(load: () => Promise<void>): void {
    this.reload = load;
    void load();
  }

  /** An empty page whose load failed may be asked for again. */
  get canRetry(): boolean {
    return this.reload !== null && this.lastLoadFailed;
  }

  retry(): Promise<void> {
    return this.reload ? this.reload() : Promise.resolve();
  }

  /** Pull to refresh: the fixed pages with a loader of their own load again; the others do nothing. */
  refresh(): Promise<void> {
    return refreshedKinds.includes(this.type) ? this.loadFixed(this.type as FixedKind) : Promise.resolve();
  }

  getPrivacyPolicy = () => this.loadFixed(1);
  getRefundPolicy = () => this.loadFixed(2);
  getTermsAndConditions = () => this.loadFixed(3);
  getComplaintsAndSuggestions = () => this.loadFixed(6);
  getLicense = () => this.loadFixed(7);
  getLoyaltyProgramInfo = () => this.loadFixed(8);

  private request(kind: FixedKind): Promise<ApiResponse> {
    const api = this.apiRequests;
    switch (kind) {
      case 1:
        return api.getPrivacyPolicy();
      case 2:
        return api.getRefundPolicy();
      case 3:
        return api.getTermsAndConditions();
      case 6:
        return api.getComplaintsAndSuggestions();
      case 7:
        return api.getLicense();
      case 8:
        return api.getLoyaltyProgramInfo();
    }
  }

  private setLoading(on: boolean): void {
    if (this.closed) return;
    this.isLoading = on;
    this.update();
  }

  private async loadFixed(kind: FixedKind): Promise<void> {
    this.setLoading(true);
    this.lastLoadFailed = false;
    try {
      const response = await this.request(kind);
      if (!this.noSuchPage(kind, response.data)) {
        const page = PageModel.fromJson(JsonReader.of(response.data, "body").raw("payload"), "payload");
        if (!this.closed) this.pageModel = page;
      }
    } catch (e) {
      if (!(e instanceof RequestFailure && this.noSuchPage(kind, e.response?.data))) {
        this.lastLoadFailed = true;
        await ErrorHandler.handleError(e, { showToast: kind !== 8, stacktrace: stackOf(e) });
      }
    }
    this.setLoading(false);
  }

  /** The platform's answer for a page the store does not have; the terms page tells its text. */
  private noSuchPage(kind: FixedKind, data: unknown): boolean {
    if (!bodyText(data).includes(NO_SUCH_PAGE)) return false;
    if (kind === 3 && !this.closed) {
      const payload = (data as { payload?: unknown } | null)?.payload;
      showMessage(typeof payload === "string" ? payload : bodyText(payload ?? null), 0);
    }
    return true;
  }

  getPageDetails(id: number): Promise<void> {
    return this.loadPage(() => this.apiRequests.getPagesDetails(id), true);
  }

  getPageDetailsSlug(address: string): Promise<void> {
    return this.loadPage(() => this.apiRequests.getPagesDetailsBySlug(slugOf(address)), false);
  }

  private async loadPage(request: () => Promise<ApiResponse>, reportFailure: boolean): Promise<void> {
    this.setLoading(true);
    this.lastLoadFailed = false;
    try {
      const response = await request();
      const page = PageModel.fromJson(JsonReader.of(response.data, "body").raw("payload"), "payload");
      if (!this.closed) this.pageModel = page;
    } catch (e) {
      this.lastLoadFailed = true;
      if (reportFailure) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
      else log(`page by address: not loaded: ${String(e)}`);
    }
    if (this.closed) return;
    const page = this.pageModel;
    const holdsCover =
      page !== null && (page.id === buildSettings.longCoverPageId || (page.content ?? "").includes("iframe"));
    if (!holdsCover) {
      this.setLoading(false);
      return;
    }
    // The frame gets its time to load under the cover; the timer ends with the screen.
    this.update();
    const timer = setTimeout(() => this.setLoading(false), coverHoldMs);
    this.own(() => clearTimeout(timer));
  }

  /** The text the body shows: the content, else the description, else nothing. */
  get bodyText(): string {
    return this.pageModel?.content ?? this.pageModel?.sEOPageDescription ?? "";
  }

  /** The page shows in the web view: its content embeds a frame and it is not the rich-text-only page. */
  get showsWebView(): boolean {
    const page = this.pageModel;
    return (
      page !== null && (page.content ?? "").includes("iframe") && page.id !== buildSettings.htmlOnlyPageId
    );
  }
}

/** The controller of the content page on this route, registered for it (and released with it). */
export function registerPageDetailsLogic(
  routeId: RouteId | null,
  reg: Registry = registry,
): PageDetailsLogic {
  const tag = `route-${routeId ?? "none"}`;
  reg.lazyPut(PageDetailsLogic, () => new PageDetailsLogic(), { tag });
  return reg.find(PageDetailsLogic, tag, { owner: routeId });
}
