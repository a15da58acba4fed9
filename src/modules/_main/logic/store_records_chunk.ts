import { lazyModule } from "../../../kit/lazy_module";

export type StoreRecords = typeof import("./store_records");

/** The store records' chunk (store_records.ts). */
export const storeRecords = lazyModule<StoreRecords>(() => import("./store_records"));
