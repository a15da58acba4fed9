// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { parseDate, parseTime, WebPickers } from "./web_pickers";

/**
 * Finds the hidden input by the data-picker mark that the chooser sets; null means no chooser of
 * that type is open.
 */
const pickerInput = (type: string) =>
  document.querySelector<HTMLInputElement>(`input[data-picker="${type}"]`);

describe("WebPickers", () => {
  // Month and day need two digits, so "2024-3-5" is refused, as is the empty value of a cleared
  // input.
  it.each([
    ["2024-03-05", { year: 2024, month: 3, day: 5 }],
    ["", null],
    ["2024-3-5", null],
  ])("reads the date %j", (text, date) => expect(parseDate(text)).toEqual(date));

  // Seconds are accepted but dropped: "09:05:30" becomes 9:05.
  it.each([
    ["21:07", { hour: 21, minute: 7 }],
    ["09:05:30", { hour: 9, minute: 5 }],
    ["", null],
  ])("reads the time %j", (text, time) => expect(parseTime(text)).toEqual(time));

  it("opens a date chooser on today within its range and answers the chosen day, then leaves the page", async () => {
    const web = new WebPickers();
    const picked = web.pickDate({
      initial: { year: 2026, month: 1, day: 9 },
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2100, month: 1, day: 1 },
    });
    // The input can be looked up before the promise is awaited, because it is added to the page
    // during the pickDate call itself.
    const input = pickerInput("date")!;
    // A date input takes only zero-padded values, so day 9 of month 1 has to be written as
    // "01-09".
    expect([input.value, input.min, input.max]).toEqual(["2026-01-09", "1900-01-01", "2100-01-01"]);
    input.value = "2024-03-05";
    // The value is read when "change" fires, so it has to be set before this event.
    input.dispatchEvent(new Event("change"));
    expect(await picked).toEqual({ year: 2024, month: 3, day: 5 });
    expect(pickerInput("date")).toBeNull();
  });

  it("answers null when the chooser is cancelled or another one opens", async () => {
    const web = new WebPickers();
    const first = web.pickTime({ initial: { hour: 8, minute: 3 } });
    expect(pickerInput("time")!.value).toBe("08:03");
    // Opening the file chooser settles the pending time pick with null; without that, the await on
    // `first` would never end.
    const second = web.pickFile("image");
    expect(await first).toBeNull();
    const file = pickerInput("file")!;
    expect(file.accept).toBe("image/*");
    file.dispatchEvent(new Event("cancel"));
    expect(await second).toBeNull();
    // Neither way of closing, being replaced or being cancelled, may leave its input behind.
    expect(document.querySelectorAll("input[data-picker]")).toHaveLength(0);
  });

  it("answers the first chosen file", async () => {
    const web = new WebPickers();
    const picked = web.pickFile("any");
    const input = pickerInput("file")!;
    expect(input.accept).toBe("");
    const chosen = new File(["hi"], "note.txt", { type: "text/plain" });
    // The real `files` property takes only a FileList, so the test shadows it on this one element.
    Object.defineProperty(input, "files", { value: [chosen] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toBe(chosen);
  });

  it("a several-item pick offers images and videos and answers every file; a cancel answers none", async () => {
    const web = new WebPickers();
    const picked = web.pickMultipleMedia();
    const input = pickerInput("file")!;
    expect([input.multiple, input.accept]).toEqual([true, "image/*,video/*"]);
    const files = [new File(["a"], "a.png"), new File(["b"], "b.mp4")];
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event("change"));
    expect((await picked).map((f) => f.name)).toEqual(["a.png", "b.mp4"]);
    // Reuses the same instance to show that a finished pick does not block the next one; here the
    // inner null becomes an empty list.
    const cancelled = web.pickMultipleMedia();
    pickerInput("file")!.dispatchEvent(new Event("cancel"));
    expect(await cancelled).toEqual([]);
  });
});
