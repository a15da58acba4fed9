// The wallet request and its record, fetched with the first wallet load.
import type { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { WalletModel } from "../../entities/wallet_model";

export async function readWallet(api: ApiRequests): Promise<WalletModel> {
  const response = await api.getCustomerWallet();
  return WalletModel.fromJson(JsonReader.of(response.data, "body").raw("wallet"), "body.wallet");
}
