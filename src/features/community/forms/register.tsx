/*
 * Ties three screen names to the form screens in the navigation manager, with each screen's code
 * behind a dynamic import.
 */
import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

/**
 * Kept as a function so that nothing is imported until a loader calls it; later calls get the same
 * module, not a second copy.
 */
const forms = () => import("./screens");
const AskImamScreen = lazyScreen(() => forms().then((m) => m.AskImamScreen));
const ContactUsScreen = lazyScreen(() => forms().then((m) => m.ContactUsScreen));
const NewsLetterScreen = lazyScreen(() => forms().then((m) => m.NewsLetterScreen));

/** "ASK_IMAM", "CONTACT_US" and "NEWSLETTER_SUBSCRIBE" open the forms. */
export function registerFormScreens(): void {
  NavigationManager.registerScreen("AskImamScreen", () => <AskImamScreen />);
  NavigationManager.registerScreen("ContactUsScreen", () => <ContactUsScreen />);
  NavigationManager.registerScreen("NewsLetterScreen", () => <NewsLetterScreen />);
}
