import { openManualCheckinScreen } from "./routes/openManualCheckinScreen";
import { openMosqListScreen } from "./routes/openMosqListScreen";
import { openMQAdminLoginScreen } from "./routes/openMQAdminLoginScreen";

/** The check-in mode's routes: each screen opens as a full-screen dialog that keeps its state. */
export class MQScreenUtils {
  private constructor() {}

  static openMQAdminLoginScreen = openMQAdminLoginScreen;
  static openMosqListScreen = openMosqListScreen;
  static openManualCheckinScreen = openManualCheckinScreen;
}
