import type { BuildContext } from "@/ui/context/BuildContext";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const LazySignUpScreen = lazyScreen(() => import("./SignUpScreen").then((m) => m.SignUpScreen));

/** Sign-in's "Sign up": the sign-up screen in the sign-in screen's place. */
export function openSignUpScreen(context: BuildContext): void {
  void context.navigator.pushReplacement({ kind: "page", name: "signUp", build: () => <LazySignUpScreen /> });
}
