// One search text of the search history, stored in "search_history_box" under that text (record type 1).
import {
  type RecordReader,
  type RecordWriter,
  readSingleTextField,
  type TypeAdapter,
  writeSingleTextField,
} from "../box_values";

export class SearchHistoryModel {
  constructor(public item: string | null = null) {}
}

export class SearchHistoryAdapter implements TypeAdapter<SearchHistoryModel> {
  readonly typeId = 1;
  readonly recordClass = SearchHistoryModel;

  read(reader: RecordReader): SearchHistoryModel {
    return new SearchHistoryModel(readSingleTextField(reader));
  }

  write(writer: RecordWriter, record: SearchHistoryModel): void {
    writeSingleTextField(writer, record.item);
  }
}
