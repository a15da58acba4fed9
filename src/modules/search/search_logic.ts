// The search screen's controller. Owns the field's text, the one-second tick that searches it, the
// result pages (through the kit's `Paging`: only the newest search's answer is applied, a failed page is
// retried) and whether the suggestions box was closed. It writes the search history in
// "search_history_box"; the screen's view and the history list read and change it. The tick and any
// answer still on its way end with the controller, which ends with its screen.

import { MAX_TEXT_KEY_BYTES } from "../../data/boxes/box_frame";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { rememberSearch } from "../../data/boxes/wishlist/search_history";
import { ApiRequests } from "../../data/remote/api_requests";
import type { CategoryModel } from "../../entities/category_model";
import { JsonKindError, JsonReader } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { type PageAnswer, Paging, ScrollPosition } from "../../kit/paging";
import { registry } from "../../kit/registry";
import { periodic, type Timer } from "../../kit/timers";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { AppEvents } from "../../services/app_events";
import { checkInternet } from "../../utils/functions";
import { MainLogic } from "../_main/logic/main_logic";
import { nameOffers } from "../wishlist/offer_names";

export const TICK_MS = 1000;
export const HISTORY_SHOWN = 5;
export const SUGGESTIONS_SHOWN = 4;
/**
 * The most UTF-8 bytes of a text searched and kept: what a history key holds. A much longer text makes
 * the store refuse the request line (431) and cannot be kept.
 */
export const MAX_QUERY_BYTES = MAX_TEXT_KEY_BYTES;

/** The text cut, at a whole character, to at most `MAX_QUERY_BYTES` bytes of UTF-8. */
export function cutQuery(text: string): string {
  if (text.length * 3 <= MAX_QUERY_BYTES) return text;
  let bytes = 0;
  let end = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    if (bytes > MAX_QUERY_BYTES) break;
    end += ch.length;
  }
  return text.slice(0, end);
}

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

export class SearchLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly appEvents: AppEvents = registry.find(AppEvents);
  readonly mainLogic: MainLogic = registry.find(MainLogic);
  readonly paging: Paging<ProductDetailsModel>;
  readonly scroll = new ScrollPosition();
  /** The search field's text. */
  searchText = "";
  /** The last tick found the field empty. */
  isCleared = false;
  /** The shopper closed the suggestions box; it stays closed for this controller's life. */
  suggestionsHidden = false;
  /** The text of the last search that passed the connection check; guards against searching it twice. */
  lastQuery: string | null = null;
  /** The number of the last page asked for. */
  page = 1;
  timer: Timer | null = null;
  /** The field's text the no-connection bar was last shown for: once per text, not on every tick. */
  private offlineNoticeFor: string | undefined = undefined;
  /** Counts searches; one overtaken while it writes the history sends no request. */
  private searchSeq = 0;
  private closed = false;
  /** A further page is on its way through the connection check and the history. */
  private askingMore = false;

  constructor() {
    super();
    this.paging = new Paging(
      (page) => this.loadPage(page),
      () => this.update(["products"]),
    );
  }

  get products(): readonly ProductDetailsModel[] {
    return this.paging.items;
  }

  /** A search runs while no result is shown. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  /** The first five searched texts, in the history box's order. */
  get history(): string[] {
    return BoxController.getHistoryList.values.slice(0, HISTORY_SHOWN).map((entry) => entry.item ?? "");
  }

  /** The store's first top-level categories. */
  get suggestions(): CategoryModel[] {
    return this.mainLogic.storeCategories.slice(0, SUGGESTIONS_SHOWN);
  }

  /** The screen opens: the field takes the query (searched at once) or stays empty. */
  open(query: string | null | undefined): void {
    if (query !== null && query !== undefined && query !== "") {
      this.setText(query);
      quietly("search", this.getProductsList(false, 1, query));
    } else {
      this.setText("");
    }
  }

  /** Every change of the field: the tick starts over, so a search comes a second after the last key. */
  setText(text: string): void {
    this.searchText = text;
    this.timer?.stop();
    this.timer = periodic(this, TICK_MS, () => this.tick());
    this.update(["products"]);
  }

  tick(): void {
    const text = this.searchText;
    if (text === "") {
      this.isCleared = true;
      // Nothing to clear on most ticks of an empty field; they announce nothing.
      if (
        this.lastQuery !== null ||
        this.products.length > 0 ||
        this.paging.busy ||
        this.paging.error !== null
      )
        this.clearResult();
      return;
    }
    this.isCleared = false;
    // A trailing blank means the shopper is still typing the next word.
    if (text.endsWith(" ")) return;
    if (cutQuery(text) !== this.lastQuery) {
      this.page = 1;
      quietly("search", this.getProductsList(false, 1, text));
    }
  }

  /**
   * Loads a page of results. A new search (not `forPagination`) of the text searched last does nothing,
   * unless `fresh` (pull to refresh). A search keeps its text (one trailing blank cut) in the history.
   */
  async getProductsList(
    forPagination: boolean,
    page: number,
    query: string | null,
    fresh = false,
  ): Promise<void> {
    if (!(await this.online())) return;
    if (this.closed) return;
    const seq = ++this.searchSeq;
    if (query !== null && !forPagination) {
      // Blanks alone find nothing and make an empty history row; a text the store refuses can never work.
      if (query !== "" && query.trim() === "") return;
      query = cutQuery(query);
    }
    if (query !== null) {
      if (query === this.lastQuery && !forPagination && !fresh) return;
      this.lastQuery = query;
      if (query === "") {
        if (!forPagination) this.update(["products"]);
        return;
      }
      const kept = query.endsWith(" ") ? query.slice(0, -1) : query;
      try {
        await rememberSearch(kept);
      } catch (e) {
        log(`search history not written: ${String(e)}`);
      }
      quietly("search event", this.appEvents.logSearchEvent(kept));
      if (seq !== this.searchSeq || this.closed) return;
    }
    this.page = page;
    if (forPagination) await this.paging.loadMore();
    else await this.paging.refresh({ clear: true });
  }

  /** The end of the results came into view: the next page, once, however often the end is reached. */
  loadMore(): void {
    if (this.askingMore || !this.paging.canLoadMore) return;
    this.askingMore = true;
    quietly(
      "next page",
      this.getProductsList(true, this.page + 1, this.lastQuery).finally(() => {
        this.askingMore = false;
      }),
    );
  }

  /** Asks again for the page that failed. */
  async retry(): Promise<void> {
    if (!(await this.online()) || this.closed) return;
    await this.paging.retry();
  }

  /** The keyboard's search key. */
  submit(text: string): void {
    this.page = 1;
    quietly("search", this.getProductsList(false, 1, text));
  }

  /** A tap on the field adds a blank to a searched word, so the tick waits for the next word. */
  fieldTapped(): void {
    const text = this.searchText;
    if (text !== "" && !text.endsWith(" ")) this.setText(`${text} `);
  }

  /** Pull to refresh: the last search's first page afresh. Before any search there is nothing to refresh. */
  refresh(): Promise<void> {
    if (this.lastQuery === null) return Promise.resolve();
    this.page = 1;
    this.scroll.reset();
    return this.getProductsList(false, 1, this.lastQuery, true);
  }

  /** The clear button, and a tick that finds the field empty. */
  clearResult(): void {
    if (this.searchText !== "") this.setText("");
    // Answers still on their way belong to a text that is gone.
    this.paging.close();
    this.paging.items = [];
    this.paging.page = 0;
    this.paging.lastPage = false;
    this.paging.error = null;
    this.paging.failedPage = null;
    this.lastQuery = null;
    this.scroll.reset();
    this.update(["products"]);
  }

  hideSuggestion(): void {
    this.suggestionsHidden = true;
    this.mainLogic.update(["sug"]);
  }

  /** A tap on a history entry: the field takes its text and the next tick searches it, even when it was last. */
  historyTapped(text: string): void {
    this.setText(text);
    this.page = 1;
    this.lastQuery = null;
  }

  deleteHistoryEntry(text: string): Promise<void> {
    return BoxController.getHistoryList.delete(text);
  }

  async clearHistory(): Promise<void> {
    await BoxController.getHistoryList.clear();
  }

  /** The connection check; offline, the bar shows once for each text in the field. */
  private async online(): Promise<boolean> {
    const text = this.searchText;
    if (await connectivity().isConnected()) {
      this.offlineNoticeFor = undefined;
      return true;
    }
    if (this.offlineNoticeFor !== text) {
      this.offlineNoticeFor = text;
      await checkInternet();
    }
    return false;
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<ProductDetailsModel>> {
    const q = this.lastQuery;
    const response = await this.apiRequests.getProductsList(pageNo, q === null ? {} : { q });
    const body = JsonReader.of(response.data, "body");
    const items = body.records("results", ProductDetailsModel.fromJson);
    // A page without its list is a broken answer, not "no results".
    if (items === null) throw new JsonKindError(body.at("results"), "list", body.raw("results"));
    const lastPage = body.text("next") === null;
    const listed = pageNo === 1 ? items : [...this.paging.items, ...items];
    try {
      await nameOffers(this.apiRequests, listed);
    } catch (e) {
      // The results show without offer names.
      log(`search offers not loaded: ${String(e)}`);
    }
    return { items, lastPage };
  }

  override onClose(): void {
    this.closed = true;
    this.paging.close();
    super.onClose();
  }
}
