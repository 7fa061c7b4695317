import { useNavigator } from "@/ui/navigator";
import { HomeIcon } from "./icons";

/** The app bar of the home feature's sub-screens: a back arrow and the screen's title. */
export function BackAppBar({ title, titleClassName }: { title: string; titleClassName: string }) {
  const navigator = useNavigator();
  return (
    <header className="app-bar">
      <button
        type="button"
        className="app-bar-leading"
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
      >
        <HomeIcon name="arrowBack" />
      </button>
      <h1 className={`app-bar-title ${titleClassName}`}>{title}</h1>
    </header>
  );
}
