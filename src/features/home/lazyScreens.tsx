/*
 * Puts two screens behind `Suspense`, so callers render them like ordinary components while their
 * code is still being fetched. The type imports vanish at build time and don't pull the screens in
 * early.
 */
import { lazy, Suspense } from "react";
import type { RamadanScreen as Ramadan } from "./ramadan/RamadanScreen";
import type { SettingsScreenProps } from "./settings/SettingsScreen";

// Loaded when first opened, so that start-up doesn't pay for them.
const SettingsScreenModule = lazy(() =>
  import("./settings/SettingsScreen").then((m) => ({ default: m.SettingsScreen })),
);
const RamadanScreenModule = lazy(() =>
  import("./ramadan/RamadanScreen").then((m): { default: typeof Ramadan } => ({ default: m.RamadanScreen })),
);

/**
 * Fills the free space of a flex parent, without any content, until the screen's code has loaded.
 */
const Blank = () => <div style={{ flex: 1 }} />;

export function LazySettingsScreen(props: SettingsScreenProps) {
  return (
    <Suspense fallback={<Blank />}>
      <SettingsScreenModule {...props} />
    </Suspense>
  );
}

export function LazyRamadanScreen() {
  return (
    <Suspense fallback={<Blank />}>
      <RamadanScreenModule />
    </Suspense>
  );
}
