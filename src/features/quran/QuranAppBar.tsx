import type { ReactNode } from "react";
import { Icon } from "@/ui/components";
import * as icons from "./iconPaths";
import "./quranPages.css";

/** The app bar of the reader's sub-screens: a back arrow that runs `onBack`, and the title. */
export function QuranAppBar({
  onBack,
  centred,
  children,
}: {
  onBack(): void;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <header className="quran-app-bar">
      <button type="button" className="quran-app-bar-back" aria-label="Back" onClick={onBack}>
        <Icon path={icons.arrowBack} />
      </button>
      <h1 className={centred ? "quran-app-bar-title is-centred" : "quran-app-bar-title"}>{children}</h1>
    </header>
  );
}
