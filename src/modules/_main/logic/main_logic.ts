// The app-wide store-state controller. Its store settings, menus, categories and tab state come with
// the main page.
import { Controller } from "../../../kit/controller";

export class MainLogic extends Controller {}
