import type { ServiceModule } from "../service";
import { account } from "./account";
import { booking } from "./booking";
import { cards } from "./cards";
import { clientSettings } from "./clientSettings";
import { family } from "./family";
import { images } from "./images";
import { members } from "./members";
import { membershipPayment } from "./membershipPayment";
import { oauth } from "./oauth";
import { payments } from "./payments";
import { programs } from "./programs";

/** The route files of the member-portal service, mounted under /portal-rest. `members` (the core) first. */
export const portalModules: readonly ServiceModule[] = [
  members,
  oauth,
  clientSettings,
  account,
  family,
  membershipPayment,
  images,
  programs,
  payments,
  cards,
  booking,
];
