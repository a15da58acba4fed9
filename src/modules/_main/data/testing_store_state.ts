// For Node tests of the store state against a live demo store: the API client, preferences and loyalty
// controller registered, a switchable connection, an inert HTML parser, the message bars recorded and
// the navigator emptied. `logic()` builds `MainLogic` (and runs its init step) at first use.
import { Window } from "happy-dom";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { buildSettings } from "../../../app_config/build_settings";
import { PrefManger } from "../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../data/remote/api_requests";
import { type ApiTestContext, useApiTestStore } from "../../../data/remote/testing_api";
import { installTranslations, updateLocale } from "../../../kit/i18n";
import { nav } from "../../../kit/navigator";
import { registry } from "../../../kit/registry";
import { Translation } from "../../../localization/translation";
import { setConnectivity } from "../../../platform/connectivity/connectivity_port";
import { TestingConnectivity } from "../../../platform/connectivity/testing_connectivity";
import { setShowMessage } from "../../../utils/functions";
import { showMessage } from "../../../utils/show_message";
import { recordBars } from "../../../utils/testing_error_path";
import { LoyaltyProgramLogic } from "../../loyalty_program/loyalty_program_logic";
import { MainLogic } from "../logic/main_logic";
import { type HtmlParser, setHtmlParser } from "./html_text";

export interface StoreStateTest {
  api: () => ApiTestContext;
  net: () => TestingConnectivity;
  logic: () => MainLogic;
  /** The message bars shown so far, as "colour seconds size: text". */
  bars: () => string[];
  /** A version-2 store path: "/v2/catalog/stores/<id>" followed by `rest`. */
  storePath: (rest: string) => string;
}

export function useStoreStateTest(): StoreStateTest {
  const api = useApiTestStore();
  let net: TestingConnectivity;
  let recorder: ReturnType<typeof recordBars>;

  beforeAll(() => {
    installTranslations(Translation.keys);
    const window = new Window();
    setHtmlParser(() => new window.DOMParser() as unknown as HtmlParser);
  });

  beforeEach(async () => {
    registry.reset();
    updateLocale("ar");
    net = new TestingConnectivity();
    setConnectivity(net);
    setShowMessage((text, type) => showMessage(text, type));
    registry.lazyPut(PrefManger, () => new PrefManger());
    registry.lazyPut(ApiRequests, () => new ApiRequests());
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.put(new LoyaltyProgramLogic(), { permanent: true });
    await registry.find(ApiRequests).onInit();
    recorder = recordBars();
  });

  afterEach(() => {
    recorder.stop();
    setShowMessage(undefined);
    for (const route of [...nav.routes].reverse()) nav.close(route);
  });

  return {
    api,
    net: () => net,
    logic: () => registry.find(MainLogic),
    bars: () => recorder.flush(),
    storePath: (rest) => `/v2/catalog/stores/${buildSettings.storeId}${rest}`,
  };
}
