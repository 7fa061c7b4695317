// What the app sends to the content service: newsletter sign-ups, contact-us messages, questions to the
// imam and push-device registrations. Each is kept in memory and answered 201, or 400 when malformed.
import { fixtureText } from "../fixtures";
import { json } from "../respond";
import type { StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import { badRequest, bodyObject, forClient } from "./docs";

/** The settings document's androidAppId and iosAppId. */
export const APP_IDS = ["1043", "1044"];

type Body = Record<string, unknown>;
/**
 * Keeps just the ids of a fixture's list. It runs while the module is being set up, so the known
 * ids are fixed before the first request comes in.
 */
const ids = (fixture: string): number[] =>
  (JSON.parse(fixtureText(`content/${fixture}`)) as Array<{ id: number }>).map((x) => x.id);

const isText = (v: unknown): v is string => typeof v === "string";
/**
 * Trimming is for the test alone: "  " fails, but " a@b " passes and is stored with its spaces.
 */
const isFilled = (v: unknown): v is string => isText(v) && v.trim() !== "";
/**
 * Takes the known ids and returns the check for one value. The number 3 can pass, the string "3"
 * cannot.
 */
const isId = (known: number[]) => (v: unknown) => typeof v === "number" && known.includes(v);
/** A key that is present, even as null. */
const hasTextOrNull = (v: unknown) => v === null || isText(v);

/** The first key whose value fails its check, or null when the body is sound. */
function firstBadKey(body: Body, checks: Record<string, (v: unknown) => boolean>): string | null {
  // Checks run in the order they are written, so an empty object sent to newsletters is reported
  // as "contactNumber". A missing key reads as undefined, which the text and id checks refuse.
  // Keys without a check are not looked at and are stored with the rest.
  return Object.entries(checks).find(([key, ok]) => !ok(body[key]))?.[0] ?? null;
}

/**
 * Runs `keep` only after every check has passed, so a refused body changes no state. The number
 * `keep` returns becomes the id in the answer; for the lists that is push's new length, so the
 * first entry gets 1.
 */
function accept(
  req: StandinRequest,
  checks: Record<string, (v: unknown) => boolean>,
  keep: (body: Body) => number,
): StandinResponse {
  const body = bodyObject(req);
  if (body === null) return badRequest(req, "the body must be a JSON object");
  const bad = firstBadKey(body, checks);
  if (bad !== null) return badRequest(req, `missing or invalid "${bad}"`);
  return json({ id: keep(body) }, 201);
}

export const posts: ServiceModule = (s) => {
  // The seed is a function, so each run of it makes new lists and a new Map. Handlers go through
  // `state.current` on each request and must not hold on to one of the lists.
  const state = s.state(() => ({
    signUps: [] as Body[],
    contactMessages: [] as Body[],
    questions: [] as Body[],
    devices: new Map<string, Body>(),
  }));
  const newsletters = ids("newsletters.json");
  const contactCategories = ids("contact-categories.json");
  const questionCategories = ids("imam-categories.json");
  const imams = ids("imams.json");

  s.post(
    "/clients/:clientId/newsletters",
    forClient((req) =>
      accept(
        req,
        {
          contactNumber: isText,
          email: isFilled,
          firstName: isText,
          lastName: isText,
          // The length test is needed because `every` is true for an empty array.
          newsletterIds: (v) => Array.isArray(v) && v.length > 0 && v.every(isId(newsletters)),
        },
        (body) => state.current.signUps.push(body),
      ),
    ),
  );

  s.post(
    "/clients/:clientId/contact-us",
    forClient((req) =>
      accept(
        req,
        {
          body: isFilled,
          categoryId: isId(contactCategories),
          email: isFilled,
          mobileNumber: isText,
          name: isFilled,
          subject: isText,
        },
        (body) => state.current.contactMessages.push(body),
      ),
    ),
  );

  s.post(
    "/clients/:clientId/imamQuestions",
    forClient((req) =>
      accept(
        req,
        {
          imamId: isId(imams),
          imamQuestionCategoryId: isId(questionCategories),
          question: isFilled,
          questionAskedByEmail: isText,
          questionAskedByName: isText,
          questionAskedByPhone: isText,
          // Accepts anything, a missing key included, so this key never causes a 400.
          questionFor: () => true,
        },
        (body) => state.current.questions.push(body),
      ),
    ),
  );

  // A device registers again with each new token; the token is the key.
  s.post(
    "/clients/:clientId/apps/:appId/register",
    forClient((req) => {
      // Path parameters are strings, hence the string ids. This comes before the body is read, so
      // an unknown app gets 404 even with a malformed body.
      if (!APP_IDS.includes(req.params.appId)) return json({ error: "unknown app", path: req.rawPath }, 404);
      return accept(
        req,
        {
          email: hasTextOrNull,
          fullName: hasTextOrNull,
          phoneNumber: hasTextOrNull,
          registrationId: isFilled,
          deviceType: (v) => v === "ANDROID" || v === "IOS",
          serviceName: isFilled,
        },
        (body) => {
          // The cast holds because `registrationId` has passed `isFilled`. Tokens A, B and A again
          // answer 1, 2 and 2, the last body for A replacing the first.
          state.current.devices.set(body.registrationId as string, body);
          return state.current.devices.size;
        },
      );
    }),
  );
};
