import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const AskImamScreen = lazyScreen(() => import("./AskImamScreen").then((m) => m.AskImamScreen));
const ContactUsScreen = lazyScreen(() => import("./ContactUsScreen").then((m) => m.ContactUsScreen));
const NewsLetterScreen = lazyScreen(() => import("./NewsLetterScreen").then((m) => m.NewsLetterScreen));

/** "ASK_IMAM", "CONTACT_US" and "NEWSLETTER_SUBSCRIBE" open the forms. */
export function registerFormScreens(): void {
  NavigationManager.registerScreen("AskImamScreen", () => <AskImamScreen />);
  NavigationManager.registerScreen("ContactUsScreen", () => <ContactUsScreen />);
  NavigationManager.registerScreen("NewsLetterScreen", () => <NewsLetterScreen />);
}
