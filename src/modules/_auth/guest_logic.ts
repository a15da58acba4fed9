// The guest details screen's controller. Owns the eight typed fields, the chosen country and city, the
// lists of countries and of the chosen country's cities with their loading marks, and the busy mark.
// The dialling code is the sign-in controller's. Nothing is stored on the phone: a registered guest's
// answer is handed, as the server sent it, to whoever opened the sign-in screen. A cities answer for a
// country no longer chosen, and any answer after the screen closed, is dropped.
import { ApiRequests } from "../../data/remote/api_requests";
import { CountryModel } from "../../entities/country_model";
import { JsonReader } from "../../entities/json_reader";
import { SuccessApiResponse } from "../../entities/success_api_response";
import { Controller } from "../../kit/controller";
import { nav as appNav, type Navigator, type Route } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { LoginLogic } from "./login_logic";
import { messageDescription } from "./otp_logic";

/** The country whose addresses need no additional number, building number or postcode. */
export const SHORT_ADDRESS_COUNTRY_ID = 4;
export const POSTCODE_MAX = 9;

export type GuestField =
  "mobile" | "email" | "name" | "district" | "street" | "additionalNumber" | "buildingNumber" | "postcode";

function listOf(data: unknown, key: string): CountryModel[] {
  return JsonReader.of(data, "body").records(key, CountryModel.fromJson) ?? [];
}

export class GuestLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  readonly loginLogic: LoginLogic = registry.find(LoginLogic);
  readonly navigator: Navigator;
  readonly route: Route | null;
  readonly fields: Record<GuestField, string> = {
    mobile: "",
    email: "",
    name: "",
    district: "",
    street: "",
    additionalNumber: "",
    buildingNumber: "",
    postcode: "",
  };
  isLoading = false;
  isCountriesLoading = false;
  isCitiesLoading = false;
  country: CountryModel | null = null;
  city: CountryModel | null = null;
  countries: CountryModel[] = [];
  cities: CountryModel[] = [];
  private closed = false;

  constructor(deps: { navigator?: Navigator; route?: Route | null } = {}) {
    super();
    this.navigator = deps.navigator ?? appNav;
    this.route = deps.route ?? null;
  }

  override onInit(): void {
    void this.getCountries();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The three address rows the short-address country goes without. */
  get showsFullAddress(): boolean {
    return this.country?.id !== SHORT_ADDRESS_COUNTRY_ID;
  }

  setField(field: GuestField, value: string): void {
    this.fields[field] = value;
  }

  async getCountries(): Promise<void> {
    this.isCountriesLoading = true;
    this.update();
    try {
      const response = await this.apiRequests.getCountries();
      if (this.closed) return;
      this.countries = listOf(response.data, "countries");
    } catch (e) {
      if (!this.closed) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isCountriesLoading = false;
        this.update();
      }
    }
  }

  async getCities(countryId: number | null): Promise<void> {
    const asked = this.country;
    this.isCitiesLoading = true;
    this.update();
    try {
      const response = await this.apiRequests.getCitiesByCountryId(countryId ?? "");
      if (this.closed || this.country !== asked) return;
      this.cities = listOf(response.data, "cities");
    } catch (e) {
      if (!this.closed && this.country === asked)
        await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      // Only the load of the chosen country clears the mark: an older one may end first.
      if (!this.closed && this.country === asked) {
        this.isCitiesLoading = false;
        this.update();
      }
    }
  }

  /** The countries a picker opens on; after a failed load, a tap asks for them again. */
  async countriesForPicker(): Promise<CountryModel[]> {
    if (this.countries.length === 0 && !this.isCountriesLoading) await this.getCountries();
    return this.countries;
  }

  /** The cities a picker opens on; after a failed load of the chosen country's, a tap asks again. */
  async citiesForPicker(): Promise<CountryModel[]> {
    if (this.country && this.cities.length === 0 && !this.isCitiesLoading)
      await this.getCities(this.country.id);
    return this.cities;
  }

  onChangeCountry(country: CountryModel): void {
    this.country = country;
    this.city = null;
    this.cities = [];
    void this.getCities(country.id);
  }

  onChangeCity(city: CountryModel): void {
    this.city = city;
    this.update();
  }

  async registerAsGuest(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const f = this.fields;
      const response = await this.apiRequests.registerAsGuest({
        name: f.name,
        email: f.email,
        countryCode: this.loginLogic.code,
        mobile: f.mobile,
        cityId: this.city?.id ?? null,
        countryId: this.country?.id ?? null,
        district: f.district,
        street: f.street,
        postcode: f.postcode,
        additionalNumber: f.additionalNumber,
        buildingNumber: f.buildingNumber,
      });
      if (this.closed) return;
      const body = response.data;
      if (typeof body === "object" && body !== null && (body as { status?: unknown }).status === "error") {
        showMessage(messageDescription(body), 2);
        return;
      }
      // An answer of another shape is a failure, not a guest.
      SuccessApiResponse.fromJson(body);
      if (this.route) this.navigator.close(this.route, body);
      if (this.loginLogic.route) this.navigator.close(this.loginLogic.route, body);
    } catch (e) {
      if (!this.closed) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (!this.closed) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}
