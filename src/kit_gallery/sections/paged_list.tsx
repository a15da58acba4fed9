// Paged lists: the demo store's products two to a row, loaded page by page through the app's API client
// with pull to refresh; rows of varying height whose third page fails once; and an empty list.
import { useEffect, useState } from "preact/hooks";
import { ApiRequests } from "../../data/remote/api_requests";
import { readRecords } from "../../entities/json_reader";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { PagedList } from "../../kit/paged_list";
import { type PageAnswer, type PageLoader, Paging, ScrollPosition } from "../../kit/paging";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { h, sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";

/**
 * Shows three independent lists, each driven by its own GalleryListLogic, which useListLogic
 * creates and ties to the life of the component. Mounting calls onInit, which asks Paging for a
 * refresh; Paging then calls the list's loader with a page number and reports back through
 * update(). PagedList draws the paging state and sends scrolling and retries back as loadMore and
 * retry. The products loader needs ApiRequests in the registry beforehand, while the other two
 * make their pages locally.
 */
export const title = "Paged list and pull to refresh";
export const order = 20;

/** Owns one list's paging and scroll position, as a screen's controller would. */
class GalleryListLogic<T> extends Controller {
  readonly position = new ScrollPosition();
  readonly paging: Paging<T>;

  constructor(load: PageLoader<T>) {
    super();
    // Paging knows nothing of controllers, so this callback passes its reports on to update(), the
    // signal that useUpdates listens for in useListLogic. Without it the loaded pages would arrive
    // but the list would not be redrawn.
    this.paging = new Paging(load, () => this.update());
  }

  override onInit(): void {
    void this.paging.refresh();
  }

  override onClose(): void {
    this.paging.close();
  }
}

/**
 * Turns one store answer into the shape Paging expects. The end of the list comes from the next
 * field, not from the number of items: null or a missing field means last page. An answer without
 * a body is treated as an empty object, so it ends the list instead of throwing on the property
 * reads.
 */
async function productsPage(page: number): Promise<PageAnswer<ProductDetailsModel>> {
  const response = await registry.find(ApiRequests).getProductsList(page);
  const data = (response.data ?? {}) as { results?: unknown; next?: unknown };
  const items = readRecords(data.results, ProductDetailsModel.fromJson, "results") ?? [];
  return { items, lastPage: data.next === null || data.next === undefined };
}

/**
 * Returns a new loader on each call, because the failed flag lives in the closure. The first
 * request for page 3 throws and a retry of it succeeds; a later refresh does not fail again, since
 * the flag is never reset.
 */
function localPages(): PageLoader<number> {
  let failed = false;
  return async (page) => {
    if (page === 3 && !failed) {
      // Must be set before the throw, otherwise every retry of page 3 would fail too.
      failed = true;
      throw new Error("page 3 fails once");
    }
    // Pages count from 1. Page 2 gives (2 - 1) * 20 + 0 + 1 = 21 up to 40, and page 4, the last,
    // gives 61 to 80.
    return { items: Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i + 1), lastPage: page === 4 };
  };
}

const frame = { border: "1px solid #e0e0e0", borderRadius: "8px" } as const;
const card = { background: "#fafafa", borderRadius: "6px", boxSizing: "border-box" } as const;
const endStyle = { textAlign: "center", color: "#757575", margin: "8px 0" } as const;

/**
 * Takes a function that makes a loader, not the loader itself. The useState initialiser runs it
 * once per mounted component, so paging, scroll position and any closure state survive re-renders.
 * The effect starts the first load after mounting and closes the paging on unmount.
 */
function useListLogic<T>(load: () => PageLoader<T>): GalleryListLogic<T> {
  const [logic] = useState(() => new GalleryListLogic(load()));
  useEffect(() => {
    void logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  useUpdates(logic);
  return logic;
}

function ProductCard(props: { product: ProductDetailsModel }) {
  // Any missing step, from no images to no medium size, ends in null. The square then stays as a
  // plain grey area of the same size, so the card does not shrink.
  const picture = props.product.images?.[0]?.image?.medium ?? null;
  return (
    <article style={{ ...card, padding: `${w(6)}px`, fontSize: `${sp(12)}px` }}>
      <div style={{ aspectRatio: "1", background: "#f2f2f2", borderRadius: `${w(6)}px`, overflow: "hidden" }}>
        {picture ? (
          <img
            src={picture}
            alt=""
            loading="lazy"
            style={{ inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
          />
        ) : null}
      </div>
      <p style={{ margin: `${h(4)}px 0 0`, textAlign: "start" }}>{props.product.name}</p>
      <p style={{ margin: 0, textAlign: "start", color: "var(--primary)" }}>{props.product.formattedPrice}</p>
    </article>
  );
}

function ProductsGrid() {
  // The extra arrow matters: useListLogic calls what it is given, so passing productsPage bare
  // would start a request with no page number instead of handing over the loader.
  const logic = useListLogic(() => productsPage);
  const { paging } = logic;
  return (
    <PullToRefresh onRefresh={() => paging.refresh()} style={{ ...frame, blockSize: `${h(420)}px` }}>
      <PagedList
        state={paging}
        columns={2}
        gap={w(8)}
        estimatedRowHeight={w(230)}
        position={logic.position}
        label="products"
        itemKey={(p, i) => p.id ?? i}
        renderItem={(p) => <ProductCard product={p} />}
        onEndReached={() => void paging.loadMore()}
        onRetry={() => void paging.retry()}
        empty={<p>{tr("لا يوجد منتجات حالياً")}</p>}
        end={<p style={endStyle}>✓ {paging.items.length}</p>}
        style={{ blockSize: "100%", padding: `${w(8)}px` }}
      />
    </PullToRefresh>
  );
}

/**
 * Padding depends on the row number to make heights differ: row 3 gets 6, row 1 gets 18 and row 2
 * gets 30 before scaling. estimatedRowHeight is therefore only a starting guess for this list.
 */
function VaryingRows() {
  const logic = useListLogic(localPages);
  const { paging } = logic;
  return (
    <PagedList
      state={paging}
      estimatedRowHeight={h(40)}
      gap={h(4)}
      position={logic.position}
      label="rows"
      renderItem={(row) => (
        <p
          style={{
            ...card,
            margin: 0,
            paddingInline: `${w(8)}px`,
            paddingBlock: `${h(6 + (row % 3) * 12)}px`,
          }}
        >
          #{row}
        </p>
      )}
      onEndReached={() => void paging.loadMore()}
      onRetry={() => void paging.retry()}
      empty={<p>{tr("لا يوجد منتجات حالياً")}</p>}
      end={<p style={endStyle}>✓ {paging.items.length}</p>}
      style={{ ...frame, blockSize: `${h(200)}px`, fontSize: `${sp(13)}px`, padding: `${w(8)}px` }}
    />
  );
}

function EmptyList() {
  // The outer arrow is the factory and the inner one the loader. The type argument is written out
  // because an empty array gives nothing to infer the row type from.
  const logic = useListLogic<number>(() => async () => ({ items: [], lastPage: true }));
  return (
    <PagedList
      state={logic.paging}
      estimatedRowHeight={h(40)}
      label="empty"
      renderItem={(row) => <p>{row}</p>}
      onEndReached={() => void logic.paging.loadMore()}
      onRetry={() => void logic.paging.retry()}
      empty={<p>{tr("لا يوجد منتجات حالياً")}</p>}
      style={{ ...frame, blockSize: `${h(80)}px`, fontSize: `${sp(13)}px`, textAlign: "center" }}
    />
  );
}

export function Section() {
  return (
    <div style={{ display: "grid", gap: `${h(12)}px` }}>
      <ProductsGrid />
      <VaryingRows />
      <EmptyList />
    </div>
  );
}
