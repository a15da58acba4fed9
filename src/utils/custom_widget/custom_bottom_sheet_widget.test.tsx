// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, updateLocale } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { NavigatorView } from "../../kit/navigator_view";
import { initScale } from "../../kit/scale";
import { Translation } from "../../localization/translation";
import { rowsToShow, searchItems, showCustomBottomSheet } from "./custom_bottom_sheet_widget";

/**
 * Numbered from 1, so "Country 1" is also the start of longer names such as "Country 10" and
 * "Country 150". The match counts below rest on that.
 */
const names = Array.from({ length: 200 }, (_, i) => `Country ${i + 1}`);
/**
 * Ignores case, so a typed "country 20" finds "Country 20".
 */
const contains = (item: string, text: string) => item.toLowerCase().includes(text.toLowerCase());

describe("picker search", () => {
  // "country 1" matches 1, 10 to 19 and 100 to 199, which is 1 + 10 + 100 = 111 names.
  it.each([
    ["an empty text", "", names.length],
    ["a text that several match", "country 1", 111],
    ["a text that one matches", "Country 200", 1],
    ["a text that none match", "zzz", 0],
  ])("%s keeps %s items, in order", (_name, text, count) => {
    const found = searchItems(names, text, contains);
    expect(found).toHaveLength(count);
    expect(found).toEqual(names.filter((n) => text === "" || contains(n, text)));
  });

  // An empty filtered list has two meanings: no search yet, or a search without a hit. The text
  // tells them apart, so the first and third rows differ in it alone.
  it.each([
    ["all items before any search", names, [], "", names],
    ["the filtered list", names, ["b"], "b", ["b"]],
    ["no rows when a search found none", names, [], "zzz", []],
    ["no rows for no items", [], [], "", []],
  ])("shows %s", (_name, items, filtered, text, shown) => {
    expect(rowsToShow(items, filtered, text)).toEqual(shown);
  });
});

describe("CustomBottomSheetWidget", () => {
  // The locale must be English because the buttons are looked up as "Clear" and "Close", while the
  // widget passes Arabic keys to tr. The navigator is shared by the tests, so each one starts
  // again from "/Home".
  beforeEach(() => {
    initScale(360, 690);
    installTranslations(Translation.keys);
    updateLocale("en");
    nav.offAll("/Home", () => <p>home</p>);
  });
  afterEach(() => {
    cleanup();
    updateLocale("ar");
  });

  // Mounts the navigator, opens the sheet and hands back both spies with helpers that read the DOM
  // at each call, so they show the state after the latest event. The promise travels inside the
  // object, so open itself need not be awaited.
  function open(items: readonly string[] = names) {
    // The sheet never picks a row by itself. The row that the caller builds has to close the sheet
    // with its item, as this button does.
    const builder = vi.fn((item: string) => (
      <button type="button" class="row" onClick={() => nav.pop(item)}>
        {item}
      </button>
    ));
    const filter = vi.fn(contains);
    render(<NavigatorView navigator={nav} />);
    let chosen!: Promise<string | undefined>;
    // act flushes the rendering, so the sheet is in the DOM when open returns. The promise is
    // assigned inside the callback, hence the "!" on its declaration.
    act(() => {
      chosen = showCustomBottomSheet<string, string>({
        title: "Choose the country",
        searchHint: "Search for the country",
        items,
        itemBuilder: builder,
        searchFilter: filter,
      });
    });
    const rows = () => [...document.querySelectorAll(".row")].map((r) => r.textContent);
    const field = () => screen.getByRole("textbox", { name: "Search for the country" }) as HTMLInputElement;
    const type = (text: string) =>
      act(() => {
        fireEvent.input(field(), { target: { value: text } });
      });
    return { builder, filter, chosen, rows, field, type };
  }

  it("opens as a sheet 0.88 of the screen high with its title and a search field", () => {
    open();
    expect(nav.top?.kind).toBe("sheet");
    expect(nav.top?.fullHeight).toBe(true);
    // On a screen 690 high this comes to 607.2 px.
    expect(document.querySelector<HTMLElement>(".custom-sheet")!.style.blockSize).toBe(`${690 * 0.88}px`);
    expect(screen.getByText("Choose the country")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("builds only the rows near the view, not all 200", () => {
    const { builder, rows } = open();
    expect(rows()[0]).toBe("Country 1");
    // The exact number of rows depends on the viewport, so only its bounds are checked: some rows,
    // but far fewer than the 200 items.
    expect(builder.mock.calls.length).toBeGreaterThan(0);
    expect(builder.mock.calls.length).toBeLessThan(100);
  });

  it("filters on every change, asking the filter once per item", () => {
    const { filter, rows, type } = open();
    type("country 20");
    // One pass over 200 items; drawing the rows must not call the filter again. The second search
    // starts from the full list, not from the two rows found, so the total becomes 400.
    expect(filter).toHaveBeenCalledTimes(200);
    expect(rows()).toEqual(["Country 20", "Country 200"]);
    type("country 200");
    expect(filter).toHaveBeenCalledTimes(400);
    expect(rows()).toEqual(["Country 200"]);
  });

  it("shows an empty list for a text that matches nothing; the clear icon brings every item back", () => {
    const { rows, type, field } = open();
    type("zzz");
    // The filtered list is empty here but the text is not, so the rows must not fall back to the
    // whole list.
    expect(rows()).toEqual([]);
    expect(document.querySelector(".custom-sheet-empty")).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    });
    expect(field().value).toBe("");
    expect(rows()[0]).toBe("Country 1");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("opened with no items shows no rows", () => {
    const { rows, builder } = open([]);
    expect(rows()).toEqual([]);
    expect(builder).not.toHaveBeenCalled();
  });

  it("a row's own tap closes the sheet with its choice; the close icon closes it with none", async () => {
    const first = open();
    act(() => {
      fireEvent.click(screen.getByText("Country 3"));
    });
    await expect(first.chosen).resolves.toBe("Country 3");
    // Each open mounts another NavigatorView, so the first one has to go or the lookups by role
    // would find elements twice.
    cleanup();
    const second = open();
    // No name contains an "x", so the sheet is closed while its list is empty and still resolves
    // with undefined.
    second.type("x");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    await expect(second.chosen).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(["/Home"]);
  });

  // The text and the filtered list are state of the mounted sheet, so a new sheet starts with
  // neither.
  it("forgets its search when closed: opened again it shows every item", () => {
    const first = open();
    first.type("country 7");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    cleanup();
    const second = open();
    expect(second.field().value).toBe("");
    expect(second.rows()[0]).toBe("Country 1");
  });
});
