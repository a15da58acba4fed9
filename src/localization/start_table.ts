// The Arabic table (the start language unless the shopper chose English) comes as its own file: start-up
// asks for it beside remote configuration and waits for it just before the root view, so it never holds
// up the first bundle.
type Table = Readonly<Record<string, string>>;

let loading: Promise<Table> | undefined;
let loaded: Table | undefined;

/** Fetches the Arabic table once; a failed fetch is tried again at the next call. */
export function loadArabicTable(): Promise<Table> {
  loading ??= import("./translation_ar").then(
    (m) => {
      loaded = m.arabicTable;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The Arabic table when it has arrived. */
export function arabicTableIfLoaded(): Table | undefined {
  return loaded;
}
