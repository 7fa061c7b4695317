import { storedFirstList } from "@/services/portal/contentLists";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { useRequest } from "@/ui/data/useRequest";

const settings = storedFirstList("appSettings");

/**
 * The settings document as this screen keeps it (apart from the one the app started with), once when
 * it opens: the stored copy at once if kept (refreshed for next time), else the answer.
 */
export function useAboutUsScreenState() {
  const request = useRequest<AppSettingsModel>(() => settings.fresh(), {
    stored: () => settings.stored(),
    whenStored: "keep",
    what: "about us",
  });
  // The document's HTML as sent (the sanitiser makes it safe to show); "..." for one without it.
  const aboutText = request.value?.aboutUs ?? "...";
  return { request, aboutText };
}
