// Browser pickers over a hidden <input> (file, date or time) that the browser's own chooser fills. Only one
// chooser is open at a time: starting another answers the open one with null. The input is left in the
// page (transparent, one pixel) while its chooser is open, since browsers only open choosers of inputs
// in the page.
import type { CalendarDate, ClockTime, FileKind, PickedFile, PickersPort } from "./pickers_port";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const isoDate = (d: CalendarDate) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;

/** "2024-03-05" as a date; none for anything else. */
export function parseDate(value: string): CalendarDate | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/** "21:07" (seconds allowed) as a time; none for anything else. */
export function parseTime(value: string): ClockTime | null {
  const m = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

export class WebPickers implements PickersPort {
  private open: { input: HTMLInputElement; finish: (value: null) => void } | null = null;

  constructor(private readonly doc: Document = document) {}

  // A browser's own picker offers the camera beside the gallery, so the camera needs nothing more here.
  pickFile(kind: FileKind): Promise<PickedFile | null> {
    return this.choose(
      "file",
      (input) => {
        if (kind === "image") input.accept = "image/*";
      },
      (input) => input.files?.[0] ?? null,
    );
  }

  async pickMultipleMedia(): Promise<PickedFile[]> {
    const files = await this.choose(
      "file",
      (input) => {
        input.multiple = true;
        input.accept = "image/*,video/*";
      },
      (input) => [...(input.files ?? [])],
    );
    return files ?? [];
  }

  pickDate(options: {
    initial: CalendarDate;
    first: CalendarDate;
    last: CalendarDate;
  }): Promise<CalendarDate | null> {
    return this.choose(
      "date",
      (input) => {
        input.value = isoDate(options.initial);
        input.min = isoDate(options.first);
        input.max = isoDate(options.last);
      },
      (input) => parseDate(input.value),
    );
  }

  pickTime(options: { initial: ClockTime }): Promise<ClockTime | null> {
    return this.choose(
      "time",
      (input) => {
        input.value = `${pad(options.initial.hour)}:${pad(options.initial.minute)}`;
      },
      (input) => parseTime(input.value),
    );
  }

  private choose<T>(
    type: "file" | "date" | "time",
    prepare: (input: HTMLInputElement) => void,
    read: (input: HTMLInputElement) => T | null,
  ): Promise<T | null> {
    this.open?.finish(null);
    const input = this.doc.createElement("input");
    input.type = type;
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    input.dataset.picker = type;
    input.className = "web-picker-input";
    Object.assign(input.style, {
      position: "fixed",
      insetBlockStart: "0",
      insetInlineStart: "0",
      inlineSize: "1px",
      blockSize: "1px",
      opacity: "0",
      pointerEvents: "none",
    });
    prepare(input);
    return new Promise<T | null>((resolve) => {
      let done = false;
      const finish = (value: T | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (this.open?.input === input) this.open = null;
        resolve(value);
      };
      this.open = { input, finish };
      input.addEventListener("change", () => finish(read(input)));
      input.addEventListener("cancel", () => finish(null));
      this.doc.body.append(input);
      if (type === "file") {
        input.click();
        return;
      }
      try {
        input.showPicker();
      } catch {
        // No chooser without a tap (or an older browser): the focused input still takes a value.
        input.focus();
      }
    });
  }
}
