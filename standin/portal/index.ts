import type { ServiceModule } from "../service";

/** The route files of the member-portal service, mounted under /portal-rest. */
export const portalModules: readonly ServiceModule[] = [];
