/*
 * Turns the numbered footer fields of the settings document into the list of models that
 * `HomeFooter` takes as its `models`.
 */
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { BottomNavigationModel } from "@/ui/NavigationManager";

/** The four footer buttons of the settings document, in order. */
export function getBottomtNavigationModels(settings: AppSettingsModel): BottomNavigationModel[] {
  // The order carries meaning: `HomeFooter` marks index 0 as the current page and ignores its tap,
  // and it uses the index as the React key.
  return [
    new BottomNavigationModel(
      settings.appFooterButton1UrlType,
      settings.appFooterButton1Url,
      settings.appFooterButton1Text,
      settings.appFooterButton1Icon,
    ),
    new BottomNavigationModel(
      settings.appFooterButton2UrlType,
      settings.appFooterButton2Url,
      settings.appFooterButton2Text,
      settings.appFooterButton2Icon,
    ),
    new BottomNavigationModel(
      settings.appFooterButton3UrlType,
      settings.appFooterButton3Url,
      settings.appFooterButton3Text,
      settings.appFooterButton3Icon,
    ),
    new BottomNavigationModel(
      settings.appFooterButton4UrlType,
      settings.appFooterButton4Url,
      settings.appFooterButton4Text,
      settings.appFooterButton4Icon,
    ),
  ];
}
