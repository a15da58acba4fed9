// The content-pages controller; it keeps no state of its own.
import { Controller } from "../../kit/controller";

export class PagesLogic extends Controller {}
