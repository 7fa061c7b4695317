import { useEffect } from "react";
import { ensureQuranFonts } from "./fonts";
import { AyahListScreen } from "./reader/AyahListScreen";

/** The reader with its fonts: they start loading with the page, beside the reader's own 300 ms wait. */
export function AyahListPage() {
  useEffect(() => void ensureQuranFonts(), []);
  return <AyahListScreen />;
}
