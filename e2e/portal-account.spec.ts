import { expect, test } from "./fixtures";

const EMAIL = "amina.rahman@example.org";
const PASSWORD = "Noor-2024!";

test("signs in, reads the profile and adds a family member through the app's portal client", async ({
  page,
  standin,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__e2e?.portal !== undefined);

  const outcome = await page.evaluate(
    async ({ email, password }) => {
      const {
        Services,
        Preferences,
        getPortalSettings,
        AddFamilyMemberReqModel,
        loginResponseModelFromJson,
      } = window.__e2e!.portal;
      await getPortalSettings();
      const login = await Services.loginUser(email, password);
      if (!("status" in login)) return { failed: true as const };
      const token = loginResponseModelFromJson(login.body);
      // What the sign-in screen does with the answer.
      Preferences.accessToken = token.access_token;
      const profile = await Services.getProfile();
      const added = await Services.addFamilyMember(
        new AddFamilyMemberReqModel({
          firstName: "Maryam",
          lastName: "Rahman",
          dob: "2017-06-30",
          gender: "Female",
          relation: "DAUGHTER",
          additionalRemarks: "",
          medicalAllergies: "",
          isVacinated: false,
          vacinatedDate: "",
        }),
      );
      const family = await Services.getFamilyMembers();
      return {
        failed: false as const,
        token: token.access_token ?? "",
        completion: [token.has_address, token.has_emergency_contact],
        statuses: [login.status, profile.status, added.status, family.status],
        profile: JSON.parse(profile.body) as { email: string; paidMember: boolean },
        family: (JSON.parse(family.body) as Array<{ firstName: string; relation: string }>).map(
          (m) => `${m.relation} ${m.firstName}`,
        ),
      };
    },
    { email: EMAIL, password: PASSWORD },
  );

  expect(outcome.failed).toBe(false);
  if (outcome.failed) return;
  expect(outcome.statuses).toEqual([200, 200, 200, 200]);
  expect(outcome.completion).toEqual([true, true]);
  expect(outcome.profile).toMatchObject({ email: EMAIL, paidMember: true });
  expect(outcome.family).toEqual(["SELF Amina", "SPOUSE Omar", "SON Zayd", "DAUGHTER Maryam"]);

  const sent = (await standin.requests()).filter((r) => r.path.startsWith("/portal-rest/"));
  const find = (method: string, path: string) => {
    const found = sent.find((r) => r.method === method && r.path === path);
    expect(found, `${method} ${path}`).toBeDefined();
    return found!;
  };

  const settings = find("GET", "/portal-rest/clients/alnoor-nj/settings/");
  expect(settings.headers["content-type"]).toBe("application/json");
  expect(settings.headers.authorization).toBeUndefined();

  const signIn = find("POST", "/portal-rest/oauth/token");
  expect(signIn.headers.authorization).toBeUndefined();
  expect(signIn.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  const form = new URLSearchParams(signIn.body);
  expect([...form.keys()]).toEqual([
    "client_id",
    "client_secret",
    "grant_type",
    "scope",
    "username",
    "password",
  ]);
  expect(form.get("username")).toBe(`${EMAIL}(::)alnoor-nj`);
  expect(form.get("scope")).toBe("read,write,trust");

  for (const request of [find("GET", "/portal-rest/account"), find("GET", "/portal-rest/familyMembers")]) {
    expect(request.headers.authorization).toBe(`BEARER ${outcome.token}`);
    expect(request.headers["content-type"]).toBe("application/json");
  }
  const add = find("POST", "/portal-rest/familyMembers");
  expect(add.headers.authorization).toBe(`BEARER ${outcome.token}`);
  expect(Object.keys(JSON.parse(add.body))).toEqual([
    "firstName",
    "middleName",
    "lastName",
    "email",
    "additionalRemarks",
    "contactNumber",
    "dob",
    "gender",
    "medicalAllergies",
    "relation",
    "isVacinated",
    "vacinatedDate",
  ]);
});
