// Names the simple bundle offer of each listed product (the wishlist and the search results). The last
// offer that lists a product wins, as the platform sends them in priority order.
import type { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { OfferResponseModel } from "../../entities/offer_response_model";
import type { ProductDetailsModel } from "../../entities/product_details_model";

/** Writes `offerName` of every product some offer lists; fails when the lookup or its answer does. */
export async function nameOffers(
  api: Pick<ApiRequests, "getSimpleBundleOffer">,
  products: readonly ProductDetailsModel[],
): Promise<void> {
  const ids = products.map((p) => p.id).filter((id): id is string => id !== null);
  if (ids.length === 0) return;
  const response = await api.getSimpleBundleOffer(ids);
  const payload = JsonReader.of(response.data, "body").raw("payload");
  if (!Array.isArray(payload)) throw new Error("payload: the offers are not a list");
  const offers = payload.map((entry, i) => OfferResponseModel.fromJson(entry, `payload[${i}]`));
  for (const product of products) {
    for (const offer of offers) {
      if (product.id !== null && offer.productIds.includes(product.id)) product.offerName = offer.name;
    }
  }
}
