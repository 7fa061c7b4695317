import { lazyScreen } from "@/ui/screen/lazyScreen";

// The home feature's screens in chunks of their own: start-up doesn't pay for them. Declared here, not
// in register.tsx, because the home page (which register.tsx imports) opens Settings itself.

export const LazySettingsScreen = lazyScreen(() =>
  import("./settings/SettingsScreen").then((m) => m.SettingsScreen),
);

export const LazyRamadanScreen = lazyScreen(() =>
  import("./ramadan/RamadanScreen").then((m) => m.RamadanScreen),
);
