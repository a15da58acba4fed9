// Which route a view belongs to, so the controllers it looks up first are released with that route.
import { createContext } from "preact";
import type { RouteId } from "./registry";

export const RouteContext = createContext<RouteId | null>(null);
