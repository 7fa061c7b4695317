import { RTxt } from "../components/RTxt";
import { APP_VERSION } from "./updateRule";

/** The app's version with two decimals, for the drawer. */
export function VersionComponent() {
  return <RTxt text={APP_VERSION.toFixed(2)} textColor="#9e9e9e" />;
}
