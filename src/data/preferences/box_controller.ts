export { BoxController } from "../boxes/wishlist/box_controller";
