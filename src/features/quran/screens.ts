// The Quran feature's chunk: what the registration opens.
export { AyahListPage } from "./AyahListPage";
export { TasbihatScreen } from "./TasbihatScreen";
