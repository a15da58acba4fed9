// Recording pickers double: each pick is journalled and answered from a queue (null, a cancel, when empty).
import type { CalendarDate, ClockTime, FileKind, PickedFile, PickersPort } from "./pickers_port";

export class TestingPickers implements PickersPort {
  readonly files: (PickedFile | null)[] = [];
  /** Answers of the several-item picks, in order; an empty pick when none is left. */
  readonly mediaPicks: PickedFile[][] = [];
  readonly dates: (CalendarDate | null)[] = [];
  readonly times: (ClockTime | null)[] = [];
  readonly calls: string[] = [];

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  private note(entry: string): void {
    this.calls.push(entry);
    this.record(entry);
  }

  async pickFile(kind: FileKind, options: { camera?: boolean } = {}): Promise<PickedFile | null> {
    this.note(`pickFile ${kind}${options.camera ? " camera" : ""}`);
    return this.files.shift() ?? null;
  }

  async pickMultipleMedia(): Promise<PickedFile[]> {
    this.note("pickMultipleMedia");
    return this.mediaPicks.shift() ?? [];
  }

  async pickDate(options: {
    initial: CalendarDate;
    first: CalendarDate;
    last: CalendarDate;
  }): Promise<CalendarDate | null> {
    const day = (d: CalendarDate) => `${d.year}-${d.month}-${d.day}`;
    this.note(`pickDate ${day(options.initial)} ${day(options.first)}..${day(options.last)}`);
    return this.dates.shift() ?? null;
  }

  async pickTime(options: { initial: ClockTime }): Promise<ClockTime | null> {
    this.note(`pickTime ${options.initial.hour}:${options.initial.minute}`);
    return this.times.shift() ?? null;
  }
}
