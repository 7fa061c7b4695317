/** The content-service client. Its static state is read directly by the services that need it. */
export class APIManager {
  /** The mosque this build serves; set by the root each time it is built. */
  static clientId = 0;
}
