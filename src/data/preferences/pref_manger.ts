// Named flags over the preference store. It holds no state, so any instance serves.
import { log } from "../../kit/log";
import { getPrefBool, savePref } from "./preferences";

export class PrefManger {
  async getIsArabic(): Promise<boolean> {
    return getPrefBool("IS_ARABIC", { defaultValue: true });
  }

  setIsArabic(value: boolean): Promise<void> {
    return savePref("IS_ARABIC", value);
  }

  async getIsLogin(): Promise<boolean> {
    return getPrefBool("IS_LOGIN");
  }

  async getIsNotFirstTime(): Promise<boolean> {
    return getPrefBool("IS_NOT_FIRST_TIME");
  }

  setIsNotFirstTime(): Promise<void> {
    return savePref("IS_NOT_FIRST_TIME", true);
  }

  /** Starts the write and returns at once; a failed write reaches only the developer log. */
  setIsFromRemote(): void {
    savePref("IsFromRemote", true).catch((e: unknown) => {
      log(`Could not save IsFromRemote: ${e instanceof Error ? e.message : String(e)}`);
    });
  }
}
