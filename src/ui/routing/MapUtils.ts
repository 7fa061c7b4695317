import { buildSettings } from "@/foundation/buildSettings";
import { logData } from "@/foundation/logger";
import { getPlatform } from "@/platform";

/** A number as its shortest decimal text that reads back the same, a whole number keeping ".0" (40.0). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The map-search link of a position; the service's root (scheme and host) is a setting of the build. */
export function mapSearchUrl(
  latitude: number,
  longitude: number,
  root: string = buildSettings.mapsRoot,
): string {
  const base = root.replace(/\/+$/, "");
  return `${base}/maps/search/?api=1&query=${doubleText(latitude)},${doubleText(longitude)}`;
}

export class MapUtils {
  private constructor() {}

  /** Opens a map search for the position in the maps app or browser. */
  static async openMap(latitude: number, longitude: number): Promise<void> {
    logData(`Lat ${doubleText(latitude)}, Long: ${doubleText(longitude)}`);
    const url = mapSearchUrl(latitude, longitude);
    const launcher = getPlatform().urlLauncher;
    if (!(await launcher.canLaunch(url))) throw new Error("Could not open the map.");
    await launcher.launch(url, { mode: "externalApplication" });
  }
}
