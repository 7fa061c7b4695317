/*
 * Connects screen names to the components that draw them. Each component is a `lazyScreen` around
 * a dynamic import, and the builders handed to `ScreenUtils` turn an opener's positional arguments
 * into that component's props. `registerProgramScreens` has to run before these names can be found
 * in the registry.
 */
import { ScreenUtils } from "@/ui/ScreenUtils";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// Each in a chunk of its own, fetched when first opened; the card screen comes with the add-ons.
const ShowProgramScreen = lazyScreen(() =>
  import("./program/ShowProgramScreen").then((m) => m.ShowProgramScreen),
);
/**
 * The import yields the whole module, so `then` picks out the named export that the wrapper is to
 * draw.
 */
const ProgramReadMore = lazyScreen(() => import("./readMore/ProgramReadMore").then((m) => m.ProgramReadMore));
const ProgramEnterDetailsScreen = lazyScreen(() =>
  import("./questions/ProgramEnterDetailsScreen").then((m) => m.ProgramEnterDetailsScreen),
);
const AskGeneralQuestionsScreen = lazyScreen(() =>
  import("./questions/AskGeneralQuestionsScreen").then((m) => m.AskGeneralQuestionsScreen),
);
const AddOnsAndPaymentScreen = lazyScreen(() =>
  import("./payment/AddOnsAndPaymentScreen").then((m) => m.AddOnsAndPaymentScreen),
);
const TransactionSuccessScreen = lazyScreen(() =>
  import("./success/TransactionSuccessScreen").then((m) => m.TransactionSuccessScreen),
);

/** Makes the program and payment screens reachable through the portal's openers. */
export function registerProgramScreens(): void {
  ScreenUtils.registerScreen("ShowProgramScreen", (program) => <ShowProgramScreen program={program} />);
  ScreenUtils.registerScreen("ProgramReadMore", (details) => <ProgramReadMore details={details} />);
  // Arguments are matched by position, so their order must stay as the openers pass it. The names
  // change on the way: `onAnswered` arrives in the screen as `qAnsCallback`.
  ScreenUtils.registerScreen("ProgramEnterDetailsScreen", (details, member, onAnswered) => (
    <ProgramEnterDetailsScreen programDetails={details} familyMember={member} qAnsCallback={onAnswered} />
  ));
  ScreenUtils.registerScreen("AskGeneralQuestionsScreen", (details, members) => (
    <AskGeneralQuestionsScreen programDetails={details} selectedMembers={members} />
  ));
  ScreenUtils.registerScreen("AddOnsAndPaymentScreen", (details, members) => (
    <AddOnsAndPaymentScreen programDetails={details} selectedMembers={members} />
  ));
  ScreenUtils.registerScreen("TransactionSuccessScreen", () => <TransactionSuccessScreen />);
}
