// Where a tap in a home section leads: a store link through the link router, a named route, or the
// category listing opened by a name and a filter.
import { nav } from "../../../../kit/navigator";
import { goToLink } from "../../../../utils/link_router";

export type Opening =
  | { kind: "link"; link: string }
  | { kind: "route"; path: string }
  | { kind: "arguments"; name: string; filter: string | null };

export interface Opener {
  goToLink(link: string): void;
  toNamed(path: string, args?: Record<string, string | null>): void;
}

export const appOpener: Opener = {
  goToLink: (link) => void goToLink(link),
  toNamed: (path, args) => void nav.toNamed(path, args ? { arguments: args } : {}),
};

export function runOpening(opening: Opening, opener: Opener = appOpener): void {
  switch (opening.kind) {
    case "link":
      opener.goToLink(opening.link);
      return;
    case "route":
      opener.toNamed(opening.path);
      return;
    case "arguments":
      opener.toNamed("/category-details/arguments", { name: opening.name, filter: opening.filter });
  }
}
