// The full-screen images page's controller: registered while the page is open; it holds nothing.
import { Controller } from "../../kit/controller";

export class ImagesLogic extends Controller {}
