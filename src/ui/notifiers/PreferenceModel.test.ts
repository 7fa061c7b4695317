// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { MyHttpOverrides } from "@/services/http";
import { ContactRequestModel } from "@/services/models/community/contactRequestModel";
import { FakeFetch } from "@/test/fakeFetch";
import { PreferenceModel } from "./PreferenceModel";

describe("PreferenceModel", () => {
  // Only 201 counts as sent: post compares the status with exactly that, so even a 200 gives
  // false.
  it.each([
    [201, true],
    [200, false],
    [400, false],
    [500, false],
  ])("a contact-us answer %s gives %s", async (status, ok) => {
    const fake = new FakeFetch().on("/contact-us", { status, body: "{}" });
    MyHttpOverrides.install(fake.fetch);
    const model = new PreferenceModel("http://h/kiosk-rest/", 43);
    expect(await model.sendContactUsDetails(new ContactRequestModel())).toBe(ok);
    // The model joins base URL and path by plain concatenation, so the base must end with its
    // slash; the 43 comes from the model's clientId.
    expect(fake.last.url).toBe("http://h/kiosk-rest/clients/43/contact-us");
    expect(fake.last.headers["content-type"]).toBe("application/json");
  });

  it("gives false and writes one console line when the request fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The request fails with an error instead of a status. post catches it, logs its message alone
    // and resolves to false, so the caller needs no catch of its own.
    MyHttpOverrides.install(new FakeFetch().on("/imamQuestions", new TypeError("offline")).fetch);
    const model = new PreferenceModel("http://h/kiosk-rest/", 43);
    const { ImamQuestionModel } = await import("@/services/models/community/imamQuestionModel");
    expect(await model.sendQuestionForImam(new ImamQuestionModel())).toBe(false);
    expect(log).toHaveBeenCalledExactlyOnceWith("offline");
  });
});
