// The store-closed screen's rules: months and days, the re-opening date, the countdown's parts, and
// the notify-me request against a live demo store.
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { countdownParts, daysToMonths, parseStoreDate, StoreCloseLogic } from "./store_close_logic";

/**
 * Shared by the cases below for the demo store's API, its paths and the message bars shown.
 */
const t = useStoreStateTest();
// One case switches `flags.isArabic` to false; without this reset that language would leak into
// whatever runs after it.
afterEach(() => resetFlags());
/**
 * A function, not a stored list, so each call looks up the requests to this path at that moment.
 */
const notifications = () => t.api().store.controls.requestsTo(t.storePath("/availability/notifications"));

// The rows sit around the month length of 30.436875 days. For 365, eleven whole months take
// 334.805625 days and the remaining 30.194375 round up to 31, so the days part can reach 31. For
// 366, twelve months take 365.2425 and the remaining 0.7575 rounds up to 1.
describe("daysToMonths", () => {
  it.each([
    [0, [0, 0]],
    [30, [0, 30]],
    [31, [1, 1]],
    [45, [1, 15]],
    [91, [2, 31]],
    [365, [11, 31]],
    [366, [12, 1]],
  ])("%i days", (days, parts) => {
    expect(daysToMonths(days)).toEqual(parts);
  });
});

describe("parseStoreDate", () => {
  // Expected values without a zone are built with the local `Date` constructor, so they hold in
  // whatever time zone the tests run. With "+03:00" the offset of 180 minutes is subtracted, and
  // 10:30 becomes 07:30 UTC.
  it("reads a date without a zone as local time, and a zone as written", () => {
    expect(parseStoreDate("2027-02-15 10:30:00")).toBe(new Date(2027, 1, 15, 10, 30, 0).getTime());
    expect(parseStoreDate("2027-02-15T10:30")).toBe(new Date(2027, 1, 15, 10, 30, 0).getTime());
    expect(parseStoreDate("2027-02-15")).toBe(new Date(2027, 1, 15).getTime());
    expect(parseStoreDate("2027-02-15T10:30:00Z")).toBe(Date.UTC(2027, 1, 15, 10, 30));
    expect(parseStoreDate("2027-02-15 10:30:00+03:00")).toBe(Date.UTC(2027, 1, 15, 7, 30));
  });

  // These fail at different stages. Null and "" become an empty text that does not match the
  // pattern, like "soon" and the slashed date. Month 13 and hour 25 match but fail the range
  // check. 30 February passes both and is caught because `Date` rolls it over to 2 March, whose
  // day is no longer 30.
  it.each([null, "", "soon", "15/02/2027", "2027-02-30 10:00:00", "2027-13-01", "2027-02-15 25:00"])(
    "%j cannot be read",
    (text) => {
      expect(parseStoreDate(text)).toBeNull();
    },
  );
});

describe("countdownParts", () => {
  // The input is 3898830 seconds. 45 whole days give 1 month and 15 days, 1083 whole hours modulo
  // 24 give 3, and 64980 whole minutes modulo 60 give 0.
  it("45 days, 3 hours and the 30 s grace read 1 month, 15 days, 3 hours, 0 min, 30 s", () => {
    expect(countdownParts(45 * 86400 + 3 * 3600 + 30)).toEqual({
      months: 1,
      days: 15,
      hours: 3,
      minutes: 0,
      seconds: 30,
    });
  });
});

describe("StoreCloseLogic.addAvailability", () => {
  it.each([
    ["", "البريد الإلكتروني مطلوب"],
    ["not-an-address", "البريد الالكتروني غير صالح"],
  ])("%j sends nothing, keeps the text and tells why", async (text, error) => {
    // Validation comes before the busy flag and the request, so a refused text leaves nothing to
    // undo.
    const logic = new StoreCloseLogic();
    logic.setEmail(text);
    await logic.addAvailability();
    expect(notifications()).toHaveLength(0);
    expect(logic.email).toBe(text);
    expect(logic.emailError).toBe(error);
  });

  it("a good address is sent with the language, the field empties and success shows", async () => {
    flags.isArabic = false;
    const logic = new StoreCloseLogic();
    logic.setEmail("sara@hollin.example");
    await logic.addAvailability();
    // The count is checked first, so that the index 0 below reads the only request.
    expect(notifications()).toHaveLength(1);
    expect(notifications()[0].body).toMatchObject({ email: "sara@hollin.example", language: "en" });
    expect(logic.email).toBe("");
    expect(logic.isLoading).toBe(false);
    expect(t.bars()).toEqual(["green 3s 12: تمت العملية بنجاح"]);
  });

  it("a refused request keeps the text for another try", async () => {
    // The override has to be in place before `addAvailability` runs. The text is emptied only
    // after a successful answer, and the error is handled inside the method, so the await below
    // resolves instead of throwing.
    t.api().store.controls.override(
      { path: t.storePath("/availability/notifications") },
      { status: 500, body: {} },
    );
    const logic = new StoreCloseLogic();
    logic.setEmail("sara@hollin.example");
    await logic.addAvailability();
    expect(logic.email).toBe("sara@hollin.example");
    expect(logic.isLoading).toBe(false);
  });
});
