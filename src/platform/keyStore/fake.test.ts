/*
 * Checks the fake key store with one sealed text and three damaged ones.
 */
import { expect, it } from "vitest";
import { createFakeKeyStore } from "./fake";
import { DecryptError } from "./KeyStore";

it("fake key store round-trips without storing the clear text, and rejects damage", async () => {
  const keyStore = createFakeKeyStore();
  // The check mark lies outside Latin-1, so passing the text straight to `btoa` would throw here.
  const sealed = await keyStore.encrypt("token ✓");
  expect(sealed).not.toContain("token");
  expect(keyStore.isEncrypted(sealed)).toBe(true);
  expect(await keyStore.decrypt(sealed)).toBe("token ✓");
  for (const damaged of ["token", `${sealed}*`, "fake-enc:/w=="]) {
    await expect(keyStore.decrypt(damaged)).rejects.toBeInstanceOf(DecryptError);
  }
});
