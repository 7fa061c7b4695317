import type { SettingsIcon } from "@/services/store/settings/appSettingsModel";

/** One footer button of the home page, made from the settings document; not serialised. */
export class BottomNavigationModel {
  constructor(
    /** The action type, "INTERNAL" or "EXTERNAL". */
    readonly urlType: string | null,
    /** An action code or a web address. */
    readonly url: string | null,
    /** The label under the icon. */
    readonly text: string | null,
    readonly icon: SettingsIcon,
  ) {}
}
