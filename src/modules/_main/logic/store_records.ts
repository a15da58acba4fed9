// What the store's settings and category tree are read into, and the home's loads and menus: a chunk
// of its own (`storeRecords`), asked for once the store has taken the credentials, beside the settings
// request, so the start-up does not download it.
export { ProductDetailsModel } from "../../../entities/product_details_model";
export { SettingModel } from "../../../entities/setting_model";
export * as homeData from "./home_data";
export * as menus from "./menus";
