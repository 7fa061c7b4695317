import type { AppSettingsModel, SettingsIcon } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";
import { TintedImage } from "@/ui/components/TintedImage";
import { useBuildContext } from "@/ui/context/BuildContext";
import { NavigationManager } from "@/ui/NavigationManager";
import { usePreference } from "@/ui/state/usePreference";
import "./menus.css";

interface Entry {
  icon: SettingsIcon;
  text: string | null;
  url: string | null;
  urlType: string | null;
}

const entriesOf = (s: AppSettingsModel): Entry[] => [
  {
    icon: s.appTopMenuButton1Icon,
    text: s.appTopMenuButton1Text,
    url: s.appTopMenuButton1Url,
    urlType: s.appTopMenuButton1UrlType,
  },
  {
    icon: s.appTopMenuButton2Icon,
    text: s.appTopMenuButton2Text,
    url: s.appTopMenuButton2Url,
    urlType: s.appTopMenuButton2UrlType,
  },
  {
    icon: s.appTopMenuButton3Icon,
    text: s.appTopMenuButton3Text,
    url: s.appTopMenuButton3Url,
    urlType: s.appTopMenuButton3UrlType,
  },
];

/**
 * Up to three server-configured shortcuts under the app bar. Without any icon image it takes no
 * space; otherwise all three cells stand, also those without an image.
 */
export function TopMenu({
  settings,
  showImages,
}: {
  settings: AppSettingsModel | null;
  showImages: boolean;
}) {
  const context = useBuildContext();
  if (!settings) return null;
  const entries = entriesOf(settings);
  if (!entries.some((e) => e.icon.iconImage)) return null;
  return (
    <nav className="top-menu" aria-label="Top menu">
      {entries.map((e, i) => (
        <button
          // The three slots are fixed; their order never changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
          key={i}
          type="button"
          className="top-menu-cell"
          onClick={() => NavigationManager.navigateByAction(context, e.urlType, e.url, e.url, e.url)}
        >
          {e.icon.iconImage ? (
            <TintedImage src={showImages ? e.icon.iconImage : null} size={26} color="var(--primary)" />
          ) : null}
          <span className="top-menu-text" dir="auto">
            {e.text ?? ""}
          </span>
        </button>
      ))}
    </nav>
  );
}

/** The top menu of the settings document in force: a refresh or late settings change it. */
export function TopMenuInForce({ showImages }: { showImages: boolean }) {
  const settings = usePreference(() => Statics.applicationInfo);
  return <TopMenu settings={settings} showImages={showImages} />;
}
