export { Messenger, type SnackBar } from "./Messenger";
export {
  MessengerContext,
  NavigatorContext,
  NavigatorHost,
  useIsCurrentRoute,
  useMessenger,
  useNavigator,
  useRoute,
  useWillPop,
} from "./NavigatorHost";
export { NavigatorState } from "./NavigatorState";
export { coversBelow, page, type Route, type RouteKind, type RouteSpec } from "./routes";
export { type ScreenMessenger, useScreenMessenger } from "./useScreenMessenger";
