// The WhatsApp country-code list, an asset of the app read over HTTP from the app's own origin.

export const COUNTRY_CODES_ASSET = "assets/files/country_codes_whatsapp.json";

export type AssetReader = (path: string) => Promise<unknown>;

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
};

/** The "key" of every entry (the dialling code as the sign-in picker shows it), in the asset's order. */
export async function getListOfCountryCode(read: AssetReader = fetchAsset): Promise<string[]> {
  const entries = await read(COUNTRY_CODES_ASSET);
  if (!Array.isArray(entries)) throw new Error(`${COUNTRY_CODES_ASSET}: not a list`);
  return entries.map((entry: { key?: unknown }) => String(entry.key));
}
