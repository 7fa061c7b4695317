import type { ServiceModule } from "../service";
import { cardTokens } from "./tokens";

/** The route files of the card provider, mounted under /card-api (POST /v1/tokens comes here). */
export const cardModules: readonly ServiceModule[] = [cardTokens];
