/*
 * Checks the two-way lookup of EnumValues on a small enum, including null in both directions and
 * an unknown text.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../json";
import { EnumValues } from "./enumValues";

enum Kind {
  A = "A",
  B = "B",
}
const kinds = new EnumValues({ alpha: Kind.A, beta: Kind.B });

describe("EnumValues", () => {
  it("maps both ways", () => {
    expect(kinds.fromJson("beta")).toBe(Kind.B);
    expect(kinds.toJson(Kind.A)).toBe("alpha");
    expect(kinds.fromJson(null)).toBeNull();
    expect(kinds.toJson(null)).toBeNull();
  });

  // The second argument is the path, which the error puts before its message.
  it("rejects an unknown text, naming the key", () => {
    expect(() => kinds.fromJson("gamma", "kind")).toThrow(JsonFormatError);
    expect(() => kinds.fromJson("gamma", "kind")).toThrow('kind: unknown value "gamma"');
  });
});
