import { JsonFormatError, listValue, parseJson, stringValue, typeName } from "../../json";

/** The client's prayer names, in the service's order; a null entry stays null. */
export function prayerNamesResponseFromJson(text: string): (string | null)[] {
  const value = parseJson(text);
  const list = listValue(value);
  if (list === null) throw new JsonFormatError(`expected list, found ${typeName(value)}`);
  return list.map((name, i) => stringValue(name, `[${i}]`));
}
