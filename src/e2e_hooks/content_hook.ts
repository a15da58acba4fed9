// End-to-end controls for the content screens: open the pages list, the FAQ, the about screen and a
// content page (the account tab's rows come later), and put a recording URL launcher in place.

import { nav } from "../kit/navigator";
import {
  openAboutUsPage,
  openDeliveryOptionPage,
  openFaqPage,
  openPageDetails,
  openPagesPage,
  type PageDetailsOpening,
} from "../modules/pages/pages_openers";
import { TestingUrlLauncher } from "../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../platform/url_launcher/url_launcher_port";
import { goToLink } from "../utils/link_router";
import { exposeTestHook } from "./index";

let launcher: TestingUrlLauncher | null = null;

exposeTestHook("content", {
  openPages: () => openPagesPage(),
  openFaq: () => openFaqPage(),
  openAbout: () => openAboutUsPage(),
  openDeliveryOptions: () => openDeliveryOptionPage(),
  openPage: (opening: PageDetailsOpening) => openPageDetails(opening),
  recordLaunches(): void {
    launcher = new TestingUrlLauncher();
    setUrlLauncher(launcher);
  },
  launched: () => launcher?.launched.map((l) => l.url) ?? [],
  route: (link: string) => goToLink(link),
  topArguments: () => JSON.parse(JSON.stringify(nav.topPage?.arguments ?? null)) as unknown,
});
