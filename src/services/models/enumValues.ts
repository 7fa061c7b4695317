import { JsonFormatError } from "../json";

/** Two-way map between the JSON strings of a closed set and their enumeration members. */
export class EnumValues<T> {
  private readonly byText: Map<string, T>;
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: Readonly<Record<string, T>>) {
    this.byText = new Map(Object.entries(map));
  }

  /** Member for a JSON string; an unknown string fails the record like a wrong type would. */
  fromJson(text: string | null, path = ""): T | null {
    if (text === null) return null;
    const member = this.byText.get(text);
    if (member === undefined) throw new JsonFormatError(`unknown value "${text}"`, path);
    return member;
  }

  toJson(member: T | null): string | null {
    if (member === null) return null;
    return this.reverse.get(member) ?? null;
  }

  get reverse(): Map<T, string> {
    this.reverseMap ??= new Map([...this.byText].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}
