import type { ServiceModule } from "../service";
import { settings } from "./settings";

/** The route files of the content service, mounted under /kiosk-rest. */
export const contentModules: readonly ServiceModule[] = [settings];
