import { buildSettings } from "../../app/buildSettings";

/** The content-service client. Its static state is read directly by the services that need it. */
export class APIManager {
  /** The content root, ending "kiosk-rest/". */
  static baseUrl: string = buildSettings.contentRoot;
  /** The mosque this build serves; set by the root each time it is built. */
  static clientId = 0;
}
