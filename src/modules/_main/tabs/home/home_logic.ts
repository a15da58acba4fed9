// The home-tab controller. Its sections come with the home tab.
import { Controller } from "../../../../kit/controller";

export class HomeLogic extends Controller {}
