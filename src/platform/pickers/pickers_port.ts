// Pickers: the platform's file, date and time choosers. Each resolves with what was picked, or null when
// the shopper backs out.

export type FileKind = "any" | "image";

/** A picked file: its name, type and bytes. */
export type PickedFile = Blob & { readonly name?: string };

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface ClockTime {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

export interface PickersPort {
  /** With `camera`, an image is taken with the camera where the platform has one. */
  pickFile(kind: FileKind, options?: { camera?: boolean }): Promise<PickedFile | null>;
  /** Several images and videos from the gallery; an empty list when the shopper backs out. */
  pickMultipleMedia(): Promise<PickedFile[]>;
  /** Opens on `initial`; only days from `first` to `last` can be chosen. */
  pickDate(options: {
    initial: CalendarDate;
    first: CalendarDate;
    last: CalendarDate;
  }): Promise<CalendarDate | null>;
  /** Opens on `initial`, with a 12-hour dial where the platform offers one. */
  pickTime(options: { initial: ClockTime }): Promise<ClockTime | null>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: PickersPort | undefined;

export function setPickers(adapter: PickersPort): void {
  active = adapter;
}

export function pickers(): PickersPort {
  if (!active) throw new Error("pickers adapter not set");
  return active;
}
