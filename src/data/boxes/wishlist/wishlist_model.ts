// A product on the local wishlist, stored in "wishlist_box" under its product id (record type 0).
import {
  type RecordReader,
  type RecordWriter,
  readSingleTextField,
  type TypeAdapter,
  writeSingleTextField,
} from "../box_values";

export class WishlistModel {
  constructor(public productId: string | null = null) {}
}

export class WishlistModelAdapter implements TypeAdapter<WishlistModel> {
  readonly typeId = 0;
  readonly recordClass = WishlistModel;

  read(reader: RecordReader): WishlistModel {
    return new WishlistModel(readSingleTextField(reader));
  }

  write(writer: RecordWriter, record: WishlistModel): void {
    writeSingleTextField(writer, record.productId);
  }
}
