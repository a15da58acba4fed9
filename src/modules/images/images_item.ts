// What the full-screen images page shows of an item: its "full_size" picture. Product pictures and
// videos (which show their cover) both carry one; the cart makes an item from a single address.
export interface ImagesItem {
  readonly image: { readonly fullSize: string | null } | null;
}

export function fullSizeOf(item: ImagesItem): string {
  return item.image?.fullSize ?? "";
}

export function imagesItemOf(address: string): ImagesItem {
  return { image: { fullSize: address } };
}
