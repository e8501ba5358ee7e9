export {
  AppNavigator,
  type AppNavigatorOptions,
  type ModalOptions,
  type NavEntry,
  type NavigateOptions,
  type WillPopCallback,
} from './app-navigator';
export {
  type BackButtonSource,
  CapacitorBackButtonSource,
  FakeBackButtonSource,
  HistoryBackButtonSource,
} from './back-button-source';
export type { Controller } from './controller';
export {
  NavEntryContext,
  NavigatorContext,
  useController,
  useEntryCovered,
  useNavEntry,
  useNavigator,
  useWillPop,
} from './navigator-hooks';
export { CoveredWhile } from './covered-while';
export { NavigatorView } from './navigator-view';
export { Registry, RegistryToken, registry, type Token } from './registry';
export {
  defineRoute,
  type AppRoute,
  type Binding,
  type BindingsLoader,
  type EntryKind,
  type PageFactory,
  type RouteArgs,
  type RouteDefinition,
  type RouteParameters,
} from './route';
export { Arg, type ArgReader, type ArgResult } from './route-arguments';
