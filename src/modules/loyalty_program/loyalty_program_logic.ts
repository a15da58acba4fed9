// The loyalty controller, registered for the whole run. The program page, redemption methods and
// wallet come with the loyalty screens.
import { Controller } from "../../kit/controller";

export class LoyaltyProgramLogic extends Controller {}
