export { Navigator, TRANSITION_MS } from './Navigator';
export type { NavigatorObserver, NavigatorEntry, RouteBuilder, NavigatorOptions } from './Navigator';
export { PageRoute, LocalHistoryEntry } from './Route';
export type { RouteSettings, BackInterceptor, PageRouteOptions } from './Route';
export {
  NavigatorView,
  useNavigator,
  useRoute,
  useHasRouteBelow,
  useIsCurrentRoute,
  useBackInterceptor,
  useLocalHistoryEntry,
} from './NavigatorView';
