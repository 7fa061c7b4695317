import type { ServiceModule } from "../service";
import { account } from "./account";
import { clientSettings } from "./clientSettings";
import { family } from "./family";
import { images } from "./images";
import { members } from "./members";
import { membershipPayment } from "./membershipPayment";
import { oauth } from "./oauth";

/** The route files of the member-portal service, mounted under /portal-rest. `members` (the core) first. */
export const portalModules: readonly ServiceModule[] = [
  members,
  oauth,
  clientSettings,
  account,
  family,
  membershipPayment,
  images,
];
