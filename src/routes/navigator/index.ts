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
export { NavEntryContext, useController, useNavEntry, useWillPop } from './navigator-hooks';
export { NavigatorView } from './navigator-view';
export { Registry, RegistryToken, registry, type Token } from './registry';
export type { Binding, EntryKind, PageFactory, RouteDefinition, RouteParameters } from './route';
