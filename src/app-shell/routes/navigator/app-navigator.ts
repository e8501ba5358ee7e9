import type { ComponentType } from 'react';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { QelLogger } from '../../../lib/qel-logger';
import { type BackButtonSource, defaultBackButtonSources, exitNativeApp } from './back-button-source';
import { type Registry, registry as appRegistry } from './registry';
import type { AppRoute, Binding, EntryKind, RouteArgs, RouteDefinition, RouteParameters } from './route';

/** Answers whether the user's back press may leave the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** One screen of the stack: a page, or a dialog, sheet or overlay above the pages. */
export interface NavEntry {
  readonly id: string;
  /** The route name; empty for pages pushed without one and for dialogs, sheets and overlays. */
  readonly name: string;
  readonly kind: EntryKind;
  readonly arguments: unknown;
  readonly parameters: RouteParameters;
  /** Whether a tap on the scrim closes it (dialogs and sheets). */
  readonly dismissible: boolean;
  readonly barrierColor: string;
  /** Undefined while a lazy page is loading. */
  readonly component: ComponentType | undefined;
  /** Settles when the entry leaves the stack: with the result given to `back`, otherwise undefined. */
  readonly result: Promise<unknown>;
}

export interface NavigateOptions {
  arguments?: unknown;
  /** Query parameters; a name may also carry them ("/x?isUpdate=true"). */
  parameters?: Record<string, string>;
  /** Overrides the route's own setting. */
  preventDuplicates?: boolean;
}

export interface ModalOptions {
  arguments?: unknown;
  /** Whether a tap on the scrim closes it; default true. */
  dismissible?: boolean;
  barrierColor?: string;
}

export interface AppNavigatorOptions {
  /** Called when the back button is pressed on the first route; default closes the native app. */
  exitApp?: () => void | Promise<void>;
  registry?: Registry;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

class Entry implements NavEntry {
  readonly id: string;
  readonly name: string;
  readonly kind: EntryKind;
  readonly arguments: unknown;
  readonly parameters: RouteParameters;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  component: ComponentType | undefined = undefined;
  readonly result: Promise<unknown>;
  /** Settles when the component is known, so controllers wait for it before `onReady`. */
  readonly shown: Promise<void>;
  readonly willPop = new Set<WillPopCallback>();
  private settleResult!: (value: unknown) => void;
  private markShown!: () => void;

  constructor(
    fields: Pick<
      NavEntry,
      'id' | 'name' | 'kind' | 'arguments' | 'parameters' | 'dismissible' | 'barrierColor'
    >,
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.kind = fields.kind;
    this.arguments = fields.arguments;
    this.parameters = fields.parameters;
    this.dismissible = fields.dismissible;
    this.barrierColor = fields.barrierColor;
    this.result = new Promise((resolve) => (this.settleResult = resolve));
    this.shown = new Promise((resolve) => (this.markShown = resolve));
    makeObservable(this, { component: observableRef });
  }

  show(component: ComponentType): void {
    runInAction(() => (this.component = component));
    this.markShown();
  }

  settle(value: unknown): void {
    this.settleResult(value);
  }
}

function splitName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  return { path: name.slice(0, at), query: Object.fromEntries(new URLSearchParams(name.slice(at + 1))) };
}

/** A page or bindings loader answers either what it loads or a promise of it. */
function isPending<Now, Later>(made: Now | Promise<Later>): made is Promise<Later> {
  return typeof (made as Promise<unknown>).then === 'function';
}

/**
 * The app's one stack of screens. Pages, dialogs, bottom sheets and the
 * loading overlay are entries of the same stack, so `back` closes whatever
 * the user sees on top. Opening a route runs its bindings first (bindings
 * whose code is still loading run when it arrives, before the page is shown);
 * removing an entry removes what its bindings registered.
 */
export class AppNavigator {
  private static instance: AppNavigator | undefined;

  private readonly log = new QelLogger('AppNavigator');
  private readonly entries = observable.array<Entry>([], { deep: false });
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly loadedPages = new Map<string, ComponentType>();
  /** Entries whose bindings or controller start-up are running; the innermost is the current route. */
  private readonly scopes: Entry[] = [];
  /** The table its entries' bindings register in and their pages look up. */
  readonly registry: Registry;
  private readonly exitApp: () => void | Promise<void>;
  private backSources: BackButtonSource[] = [];
  private loadFailed: (route: string) => void = () => undefined;
  private backPending = false;
  private nextId = 1;

  constructor(options: AppNavigatorOptions = {}) {
    this.registry = options.registry ?? appRegistry;
    this.exitApp = options.exitApp ?? exitNativeApp;
    this.registry.attach({
      current: () => this.scopeEntry()?.id,
      run: (id, fn) => {
        const entry = id === undefined ? undefined : this.find(id);
        if (!entry) return fn();
        this.scopes.push(entry);
        try {
          return fn();
        } finally {
          this.scopes.pop();
        }
      },
      outlives: (a, b) => this.depth(a) <= this.depth(b),
      whenShown: (id) => (id === undefined ? undefined : this.find(id))?.shown ?? Promise.resolve(),
    });
  }

  /** The navigator of the app. */
  static getInstance(): AppNavigator {
    return (AppNavigator.instance ??= new AppNavigator());
  }

  /** Replaces the app's navigator (and clears the registry) for a test. */
  static resetForTest(options: AppNavigatorOptions = {}): AppNavigator {
    (options.registry ?? appRegistry).resetForTest();
    AppNavigator.instance = new AppNavigator(options);
    return AppNavigator.instance;
  }

  /** Every entry, bottom first. */
  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  /** The topmost entry, whatever its kind. */
  get current(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Name of the topmost page. */
  get currentRoute(): string {
    return this.pages()[0]?.name ?? '';
  }

  /** Name of the page under the topmost page; empty when there is none. */
  get previousRoute(): string {
    return this.pages()[1]?.name ?? '';
  }

  /** True when a page lies under the topmost page (dialogs and sheets do not count). */
  get hasPreviousRoute(): boolean {
    return this.pages().length > 1;
  }

  /** True when `back` has something to remove. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** True when a dialog, sheet or overlay is on top. */
  get isDialogOpen(): boolean {
    const top = this.current;
    return top !== undefined && top.kind !== 'page';
  }

  /** True when a bottom sheet is on top. */
  get isBottomSheetOpen(): boolean {
    return this.current?.kind === 'sheet';
  }

  /** Arguments of the current route: the one being opened or whose controller starts, else the top one. */
  get arguments(): unknown {
    return this.scopeEntry()?.arguments;
  }

  /** Id of the current route's entry: the one being opened or whose controller starts, else the top one. */
  get currentEntryId(): string | undefined {
    return this.scopeEntry()?.id;
  }

  /** Query parameters of the current route, as `arguments`. */
  get parameters(): RouteParameters {
    return this.scopeEntry()?.parameters ?? {};
  }

  /** Tells the user when a route's code could not be fetched; the route is closed and the next opening fetches again. */
  onLoadFailure(tell: (route: string) => void): void {
    this.loadFailed = tell;
  }

  /** Sets the table of named routes. */
  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const route of routes) {
      if (this.routes.has(route.name)) throw new Error(`Route "${route.name}" is listed twice`);
      this.routes.set(route.name, route);
    }
  }

  /** Opens the first route, with nothing under it. */
  start(name: string, options: NavigateOptions = {}): void {
    void this.open(name, options, this.entries.length);
  }

  /** Pushes a named route; answers its result. Does nothing (answers undefined) when the route is already on top, unless the route or the options allow duplicates. */
  async toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const { path } = splitName(name);
    const route = this.route(path);
    const preventDuplicates = options.preventDuplicates ?? route.preventDuplicates ?? true;
    if (preventDuplicates && this.current?.name === path) return undefined;
    return this.open(name, options, 0) as Promise<T | undefined>;
  }

  /** Replaces the top entry with a named route. */
  async offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open(name, options, Math.min(1, this.entries.length)) as Promise<T | undefined>;
  }

  /** Clears the stack and opens a named route; its bindings, when at hand, run before the old routes are removed. */
  async offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open(name, options, this.entries.length) as Promise<T | undefined>;
  }

  /** Opens a named route after removing the entries above the topmost one for which `keep` is true (all when none is). */
  async offNamedUntil<T = unknown>(
    name: string,
    keep: (entry: NavEntry, index: number) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.open(name, options, this.countAbove(keep)) as Promise<T | undefined>;
  }

  /** Pushes a route with its arguments; answers the result it is closed with (undefined when it was not opened). */
  toRoute<A, R>(route: AppRoute<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    return this.toNamed<R>(route.name, { arguments: args[0] });
  }

  /** Replaces the top entry with a route. */
  offRoute<A, R>(route: AppRoute<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    return this.offNamed<R>(route.name, { arguments: args[0] });
  }

  /** Clears the stack and opens a route. */
  offAllRoute<A, R>(route: AppRoute<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    return this.offAllNamed<R>(route.name, { arguments: args[0] });
  }

  /** Opens a route after removing the entries above the topmost one for which `keep` is true. */
  offRouteUntil<A, R>(
    route: AppRoute<A, R>,
    keep: (entry: NavEntry, index: number) => boolean,
    ...args: RouteArgs<A>
  ): Promise<R | undefined> {
    return this.offNamedUntil<R>(route.name, keep, { arguments: args[0] });
  }

  /** The current route's arguments read as `route`'s; undefined when they do not pass its reader. */
  argumentsOf<A>(route: AppRoute<A, unknown>): A | undefined {
    const read = route.read(this.arguments);
    if (read.ok) return read.value;
    this.log.error(`arguments of "${route.name}" refused: ${read.error}`);
    return undefined;
  }

  /** True when the topmost page is `route`. */
  isOnTop(route: Pick<AppRoute<unknown, unknown>, 'name'>): boolean {
    return this.currentRoute === route.name;
  }

  /** Pushes a page without a route name; `replace` puts it in the place of the top entry. */
  async to<T = unknown>(
    component: ComponentType,
    options: { arguments?: unknown; replace?: boolean } = {},
  ): Promise<T | undefined> {
    const route: RouteDefinition = { name: '', page: () => component };
    const removeCount = options.replace ? Math.min(1, this.entries.length) : 0;
    return this.openRoute(route, '', { arguments: options.arguments }, removeCount) as Promise<T | undefined>;
  }

  /** Removes the top entry, whatever its kind, and settles its result with `result`; never removes the last page. */
  back(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length === 1) return false;
    this.removeEntries([top], result);
    return true;
  }

  /** Removes entries from the top until `keep` is true for the top one; the first entry always stays. */
  until(keep: (entry: NavEntry, index: number) => boolean): void {
    const count = Math.min(this.countAbove(keep), this.entries.length - 1);
    if (count > 0) this.removeEntries(this.entries.slice(-count).reverse(), undefined);
  }

  /** Removes one entry by id wherever it is (the loading overlay uses it); never removes the last page. */
  remove(entryId: string): boolean {
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry) return false;
    if (entry.kind === 'page' && this.pages().length === 1) return false;
    this.removeEntries([entry], undefined);
    return true;
  }

  /** Shows a dialog above the stack; answers the result it is closed with. */
  openDialog<T = unknown>(component: ComponentType, options: ModalOptions = {}): Promise<T | undefined> {
    return this.pushModal('dialog', component, options).result as Promise<T | undefined>;
  }

  /** Shows a bottom sheet above the stack; answers the result it is closed with. */
  openBottomSheet<T = unknown>(component: ComponentType, options: ModalOptions = {}): Promise<T | undefined> {
    return this.pushModal('sheet', component, options).result as Promise<T | undefined>;
  }

  /** Shows a modal overlay that neither the scrim nor the back button closes; answers its id for `remove`. */
  openOverlay(component: ComponentType, options: Omit<ModalOptions, 'dismissible'> = {}): string {
    return this.pushModal('overlay', component, { ...options, dismissible: false }).id;
  }

  /** Asks `callback` before a back press leaves the entry; answers the function that stops asking. */
  addWillPop(entryId: string, callback: WillPopCallback): () => void {
    const entry = this.find(entryId);
    entry?.willPop.add(callback);
    return () => entry?.willPop.delete(callback);
  }

  /** The user's back press (browser or device): closes the top entry when its page allows it, or exits on the first route. */
  async handleBack(): Promise<void> {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.backPending || top.kind === 'overlay') return;
    this.backPending = true;
    try {
      for (const callback of [...top.willPop]) {
        if (!(await this.asks(callback))) return;
      }
      if (this.current !== top) return;
      if (this.entries.length === 1) await this.exitApp();
      else this.back();
    } finally {
      this.backPending = false;
      this.syncBackSources();
    }
  }

  /** Sends the browser's and the device's back presses to `handleBack`; answers the function that stops it. */
  listenBackButtons(sources: BackButtonSource[] = defaultBackButtonSources()): () => void {
    this.backSources = sources;
    const stops = sources.map((source) => source.listen(() => void this.handleBack()));
    const stopSync = reaction(
      () => this.entries.length,
      () => this.syncBackSources(),
      { fireImmediately: true },
    );
    return () => {
      stopSync();
      for (const stop of stops) stop();
      this.backSources = [];
    };
  }

  private async asks(callback: WillPopCallback): Promise<boolean> {
    try {
      return await callback();
    } catch (error) {
      // A failing check keeps the page rather than losing what it holds.
      this.log.error(`will-pop check failed: ${String(error)}`);
      return false;
    }
  }

  private syncBackSources(): void {
    for (const source of this.backSources) source.sync?.(this.entries.length);
  }

  private open(name: string, options: NavigateOptions, removeCount: number): Promise<unknown> {
    const { path, query } = splitName(name);
    const route = this.route(path);
    const read = route.readArguments?.(options.arguments);
    if (read && !read.ok) {
      // A payload or link naming a route with arguments it cannot show opens nothing.
      this.log.error(`"${path}" not opened: ${read.error}`);
      return Promise.resolve(undefined);
    }
    return this.openRoute(
      route,
      path,
      { ...options, parameters: { ...query, ...options.parameters } },
      removeCount,
    );
  }

  private openRoute(
    route: RouteDefinition,
    name: string,
    options: NavigateOptions,
    removeCount: number,
  ): Promise<unknown> {
    const entry = new Entry({
      id: `nav-${this.nextId++}`,
      name,
      kind: 'page',
      arguments: options.arguments,
      parameters: options.parameters ?? {},
      dismissible: false,
      barrierColor: DEFAULT_BARRIER,
    });
    const removed = removeCount > 0 ? this.entries.slice(-removeCount).reverse() : [];
    const bindings = typeof route.bindings === 'function' ? route.bindings() : (route.bindings ?? []);
    const pending = isPending(bindings) ? bindings : undefined;
    if (!pending) {
      for (const old of removed) this.registry.markClosing(old.id);
      try {
        this.bind(entry, bindings as readonly Binding[]);
      } catch (error) {
        for (const old of removed) this.registry.cancelClosing(old.id);
        this.registry.disposeEntry(entry.id);
        throw error;
      }
    }
    runInAction(() => {
      this.entries.splice(this.entries.length - removed.length, removed.length, entry);
    });
    this.settleAndDispose(removed, undefined);
    this.loadPage(entry, route, pending);
    return entry.result;
  }

  private bind(entry: Entry, bindings: readonly Binding[]): void {
    this.scopes.push(entry);
    try {
      for (const binding of bindings) binding.dependencies();
    } finally {
      this.scopes.pop();
    }
  }

  /** Shows the page once its code, and bindings still on their way, are there; a failure closes the entry. */
  private loadPage(entry: Entry, route: RouteDefinition, bindings?: Promise<readonly Binding[]>): void {
    const fail = (what: string) => (error: unknown) => {
      this.log.error(`${what} of "${route.name}" failed to load: ${String(error)}`);
      // Page and bindings may both fail: the user hears of it once.
      if (this.find(entry.id)) {
        this.remove(entry.id);
        this.loadFailed(route.name);
      }
      this.registry.disposeEntry(entry.id);
      throw error;
    };
    // The bindings run as soon as they arrive: what they start need not wait for the page's code.
    const bound = bindings
      ?.then((list) => {
        if (this.find(entry.id)) this.bind(entry, list);
      })
      .then(undefined, fail('bindings'));
    const loaded = route.name === '' ? undefined : this.loadedPages.get(route.name);
    const made = loaded ?? route.page();
    if (!bound && !isPending(made)) return entry.show(made);
    const page = isPending(made)
      ? made.then((module) => {
          this.loadedPages.set(route.name, module.default);
          return module.default;
        }, fail('page'))
      : made;
    Promise.all([page, bound]).then(
      ([component]) => {
        if (this.find(entry.id)) entry.show(component);
      },
      () => undefined,
    );
  }

  private pushModal(kind: EntryKind, component: ComponentType, options: ModalOptions): Entry {
    const entry = new Entry({
      id: `nav-${this.nextId++}`,
      name: '',
      kind,
      arguments: options.arguments,
      parameters: {},
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    });
    entry.show(component);
    runInAction(() => this.entries.push(entry));
    return entry;
  }

  private removeEntries(removed: Entry[], topResult: unknown): void {
    for (const entry of removed) this.registry.markClosing(entry.id);
    runInAction(() => {
      for (const entry of removed) this.entries.remove(entry);
    });
    this.settleAndDispose(removed, topResult);
  }

  /** `removed` is top first; only the first gets `topResult`. */
  private settleAndDispose(removed: Entry[], topResult: unknown): void {
    removed.forEach((entry, i) => {
      entry.willPop.clear();
      this.registry.disposeEntry(entry.id);
      entry.settle(i === 0 ? topResult : undefined);
    });
  }

  private countAbove(keep: (entry: NavEntry, index: number) => boolean): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (keep(this.entries[i], i)) return this.entries.length - 1 - i;
    }
    return this.entries.length;
  }

  private route(path: string): RouteDefinition {
    const route = this.routes.get(path);
    if (!route) throw new Error(`Unknown route "${path}"`);
    return route;
  }

  private find(id: string): Entry | undefined {
    return this.entries.find((e) => e.id === id) ?? this.scopes.find((e) => e.id === id);
  }

  /** Position in the stack; an entry being opened sits above all, "no route" below all. */
  private depth(id: string | undefined): number {
    if (id === undefined) return -1;
    const at = this.entries.findIndex((e) => e.id === id);
    return at < 0 ? this.entries.length : at;
  }

  /** Topmost first. */
  private pages(): Entry[] {
    return this.entries.filter((e) => e.kind === 'page').reverse();
  }

  private scopeEntry(): Entry | undefined {
    const scoped = this.scopes[this.scopes.length - 1];
    if (scoped) return scoped;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind !== 'overlay') return this.entries[i];
    }
    return undefined;
  }
}
