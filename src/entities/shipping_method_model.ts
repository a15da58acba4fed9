// One of the store's shipping methods: name, cost lines, cash on delivery and the cities it serves.
// City names are picked in the language of the moment the record is built.

import { flags } from "../app_config/flags";
import { JsonReader, kinds } from "./json_reader";

/**
 * Keeps a single display name. The other keys are checked for their kind and then dropped, so
 * switching the language later does not rename a city already built.
 */
export class City {
  name: string | null = null;

  /**
   * The path is where this record sits in the answer. A list passes its own place down, so a bad
   * priority in the first pickup city is reported as payload.pickup_cities[0].priority.
   */
  static fromJson(json: unknown, path = "payload"): City {
    const r = JsonReader.of(json, path);
    const m = new City();
    r.check("id", kinds.int);
    // Takes the first name that is present. In English, en_name null with name "Dammam" gives
    // "Dammam"; with neither key present the result is null.
    m.name = flags.isArabic
      ? r.firstOf(["ar_name", kinds.text], ["name", kinds.text])
      : r.firstOf(["en_name", kinds.text], ["name", kinds.text]);
    r.check("priority", kinds.int);
    r.check("country_id", kinds.int);
    r.check("country_name", kinds.text);
    r.check("country_code", kinds.text);
    // Both language names are checked here because the choice above reads just one of them. A
    // numeric ar_name therefore fails in English too.
    r.check("ar_name", kinds.text);
    r.check("en_name", kinds.text);
    return m;
  }
}

/** One cost or cash-on-delivery fee line. */
export class Cost {
  title: string | null = null;
  costString: string | null = null;
  /**
   * Filled for cash-on-delivery fee lines; a line that carries costString alone leaves this null.
   */
  codFeeString: string | null = null;

  static fromJson(json: unknown, path = "payload"): Cost {
    const r = JsonReader.of(json, path);
    const m = new Cost();
    m.title = r.text("title");
    m.costString = r.text("cost_string");
    m.codFeeString = r.text("cod_fee_string");
    return m;
  }
}

/** Read for its kinds only. */
export class Terms {
  /**
   * The returned object is empty. Calling this matters for the failure it raises when a text has
   * the wrong kind.
   */
  static fromJson(json: unknown, path = "payload"): Terms {
    const r = JsonReader.of(json, path);
    r.check("title", kinds.text);
    r.check("description", kinds.text);
    return new Terms();
  }
}

/** Read for its kinds only. */
export class DeliveryEstimatedTimes {
  static fromJson(json: unknown, path = "payload"): DeliveryEstimatedTimes {
    const r = JsonReader.of(json, path);
    r.check("ar", kinds.text);
    r.check("en", kinds.text);
    return new DeliveryEstimatedTimes();
  }
}

/**
 * Keeps what the app uses of a method and checks the kinds of many other keys, so one badly typed
 * field fails the whole record even when its value is not kept.
 */
export class ShippingMethodModel {
  name: string | null = null;
  /** The cash-on-delivery block shows only with this true and at least one fee line. */
  codEnabled: boolean | null = null;
  /**
   * Here and in the lists below, null means the key was absent or null, while an empty array means
   * the platform sent an empty list.
   */
  codCities: City[] | null = null;
  cost: Cost[] | null = null;
  codFee: Cost[] | null = null;
  availableCities: City[] | null = null;
  deliveryOptionCities: City[] | null = null;
  pickupCities: City[] | null = null;

  static fromJson(json: unknown, path = "payload"): ShippingMethodModel {
    const r = JsonReader.of(json, path);
    const m = new ShippingMethodModel();
    r.check("id", kinds.int);
    r.check("cost_string", kinds.text);
    r.check("inside_pickup_cities_cost_string", kinds.text);
    r.check("outside_pickup_cities_cost_string", kinds.text);
    r.check("service_enabled", kinds.bool);
    r.check("is_system_option", kinds.bool);
    r.check("is_service_approved", kinds.bool);
    r.check("is_fulfillment_driver", kinds.bool);
    r.check("is_customizable_driver", kinds.bool);
    r.check("has_manual_activation", kinds.bool);
    r.check("manual_activation_url", kinds.text);
    r.check("system_option_code", kinds.text);
    r.check("is_weight_enabled", kinds.bool);
    m.name = r.text("name");
    r.check("cod_available", kinds.bool);
    m.codEnabled = r.bool("cod_enabled");
    // City.fromJson is passed without its class, which works because its body names City directly
    // and does not use "this". Keep it so when changing any fromJson handed over like this.
    m.codCities = r.records("cod_cities", City.fromJson);
    m.cost = r.records("cost", Cost.fromJson);
    m.codFee = r.records("cod_fee", Cost.fromJson);
    r.check("cod_fee_string", kinds.text);
    m.availableCities = r.records("available_cities", City.fromJson);
    m.deliveryOptionCities = r.records("delivery_option_cities", City.fromJson);
    m.pickupCities = r.records("pickup_cities", City.fromJson);
    r.check("delivery_estimated_time", kinds.text);
    // The results of this call and the next are thrown away; they run for their checks. A list
    // under "ar" fails at payload.delivery_estimated_times.ar.
    r.object("delivery_estimated_times", DeliveryEstimatedTimes.fromJson);
    r.object("terms", Terms.fromJson);
    r.check("agreement_url", kinds.text);
    r.check("service_icon", kinds.text);
    r.check("icon_for_cart", kinds.text);
    return m;
  }
}
