// Which route a view belongs to: its parameters, and the id under which the controllers it looks up
// first are released with it.
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { RouteId } from "./registry";

export interface RouteInfo {
  readonly id: RouteId;
  readonly name: string;
  /** Path parameters of a named route ("/product-details/:productId" → { productId }). */
  readonly params: Readonly<Record<string, string>>;
  /** The arguments the route was opened with (a text-to-text map for the named routes). */
  readonly arguments: unknown;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling view is shown in (null outside every route). */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
