// The delivery-options screen's text rules: the one-line city summary and the city search.
import type { City } from "../../entities/shipping_method_model";

/** One styled run of the one-line city summary. */
export interface CitySpan {
  text: string;
  /** "black" for the names, "blue" for the count of the cities left out. */
  color: "black" | "blue";
}

/** The one-line summary of a city list: up to three names, then " Cities n" for the rest. */
export function selectedCitySpans(cities: readonly City[], translate: (key: string) => string): CitySpan[] {
  const names = cities.map((c) => c.name ?? "");
  if (names.length <= 3) return [{ text: names.join(" , "), color: "black" }];
  return [
    { text: `${names.slice(0, 3).join(" , ")} , `, color: "black" },
    { text: `${translate(" مدن")}${names.length - 3}`, color: "blue" },
  ];
}

/** The cities whose name holds the search text, without regard to case; all of them for an empty text. */
export function searchCities(cities: readonly City[], text: string): City[] {
  if (text === "") return [...cities];
  const wanted = text.toLowerCase();
  return cities.filter((c) => c.name?.toLowerCase().includes(wanted) === true);
}
