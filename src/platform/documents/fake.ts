/*
 * Tests can reassign `path`, and the next directory lookup returns the new value.
 */
import type { Documents } from "./Documents";

export interface FakeDocuments extends Documents {
  path: string;
}

export function createFakeDocuments(path = "/fake/documents"): FakeDocuments {
  const fake: FakeDocuments = { path, documentsDirectory: async () => fake.path };
  return fake;
}
