import { runInAction } from 'mobx';
import { afterNextPaint } from '../../../lib/after-next-paint';
import { QelLogger } from '../../../lib/qel-logger';
import type { Controller } from './controller';

/**
 * Names a registered type that has no class at run time (a service interface):
 * `export const HomeService = new RegistryToken<HomeService>('HomeService')`.
 */
export class RegistryToken<T> {
  declare private readonly _type: T;

  constructor(readonly description: string) {}
}

/** A class (controllers are looked up by class) or a token (services by interface). */
export type Token<T> = RegistryToken<T> | (abstract new (...args: never[]) => T);

/**
 * What the navigator tells the registry about routes. Entry ids name the
 * stack entries; `undefined` stands for "no route", which lives for ever.
 */
export interface RegistryScope {
  /** The entry that owns what is registered or made right now. */
  current(): string | undefined;
  /** Runs `fn` with `entry` as the current route, so its arguments are the ones read. */
  run<T>(entry: string | undefined, fn: () => T): T;
  /** True when `a` stays on the stack at least as long as `b`. */
  outlives(a: string | undefined, b: string | undefined): boolean;
  /** Settles once the entry's page is on screen. */
  whenShown(entry: string | undefined): Promise<void>;
}

const NO_ROUTES: RegistryScope = {
  current: () => undefined,
  run: (_entry, fn) => fn(),
  outlives: (a) => a === undefined,
  whenShown: () => Promise.resolve(),
};

interface Registration {
  readonly token: Token<unknown>;
  /** Absent for `put`: the object was handed in ready-made. */
  readonly factory?: () => unknown;
  readonly fenix: boolean;
  /** The route whose opening registered it. */
  owner: string | undefined;
  made: boolean;
  instance: unknown;
  /** The route the current object was made for; it closes the object when it goes. */
  scope: string | undefined;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof RegistryToken ? token.description : token.name;
}

/**
 * After the frame that shows the page is painted: an animation frame's callback runs before that
 * frame's style, layout and paint, so a ready step started there would hold the page's first frame.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * The app's single table of services and controllers, keyed by type. A
 * registration belongs to the route being opened (or on top) when it is made
 * and goes away with that route, except that a re-creatable (`fenix`) factory
 * stays for a later lookup. Each route keeps its own registrations: a route
 * registering a type that a route under it registered too (a second page of
 * the same screen) gets its own object, and a lookup answers the registration
 * of the nearest route at or under the one asking.
 */
export class Registry {
  private readonly log = new QelLogger('Registry');
  /** Per type, its registrations in the order they were made. */
  private readonly entries = new Map<Token<unknown>, Registration[]>();
  /** Registrations per owning route. */
  private readonly owned = new Map<string, Registration[]>();
  private readonly closing = new Set<string>();
  private scope: RegistryScope = NO_ROUTES;

  /** Registers a factory; the object is made at its first `find`. `fenix` keeps the factory after the object is removed. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    this.register(token, { factory, fenix: options.fenix ?? false, made: false, instance: undefined });
  }

  /** Registers a ready-made object and starts it; answers the object registered under the type. */
  put<T>(token: Token<T>, instance: T): T {
    const registration = this.register(token, { fenix: false, made: true, instance });
    if (registration) this.start(registration);
    return this.find(token);
  }

  /** Answers the object registered under the type, making it first when needed. */
  find<T>(token: Token<T>, forEntry?: string): T {
    const asking = forEntry ?? this.scope.current();
    const registration = this.lookup(token, asking);
    if (!registration) throw new Error(`${tokenName(token)} is not registered`);
    // The object lives as long as the shorter-lived of its registering route and the route asking.
    const scope = this.scope.outlives(registration.owner, asking) ? asking : registration.owner;
    if (!registration.made) {
      registration.instance = this.scope.run(scope, registration.factory!);
      registration.made = true;
      registration.scope = scope;
      this.start(registration);
    } else if (scope !== registration.scope && this.scope.outlives(scope, registration.scope)) {
      // A longer-lived route uses it too, so it must not close with the shorter one.
      registration.scope = scope;
    }
    return registration.instance as T;
  }

  /** True when the type has a registration, made or not. */
  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Removes the registration the current route sees, factory included, and closes its object; answers whether there was one. */
  delete(token: Token<unknown>): boolean {
    const registration = this.lookup(token, this.scope.current());
    if (!registration) return false;
    this.unlist(registration);
    if (registration.owner !== undefined) {
      const mine = this.owned.get(registration.owner);
      mine?.splice(mine.indexOf(registration), 1);
    }
    this.close(registration);
    return true;
  }

  /** Marks a route's registrations for removal: lookups prefer any other route's until it goes. */
  markClosing(entry: string): void {
    this.closing.add(entry);
  }

  /** Takes back `markClosing` for a route that stays after all. */
  cancelClosing(entry: string): void {
    this.closing.delete(entry);
  }

  /** Removes what a route registered or made, keeping re-creatable factories. */
  disposeEntry(entry: string): void {
    this.closing.delete(entry);
    const mine = this.owned.get(entry) ?? [];
    this.owned.delete(entry);
    for (const registration of mine) {
      this.close(registration);
      const list = this.entries.get(registration.token) ?? [];
      if (registration.fenix && !list.some((r) => r.owner === undefined)) {
        // The factory stays for anyone, as if registered outside any route.
        registration.owner = undefined;
        this.unmake(registration);
      } else {
        this.unlist(registration);
      }
    }
    for (const list of this.entries.values()) {
      for (const registration of list) {
        // Objects made for this route from a registration of a route that stays.
        if (registration.made && registration.scope === entry && registration.factory) {
          this.close(registration);
          this.unmake(registration);
        }
      }
    }
  }

  /** Connects the registry to the navigator. */
  attach(scope: RegistryScope): void {
    this.scope = scope;
  }

  /** Forgets every registration without running any lifecycle step. */
  resetForTest(): void {
    this.entries.clear();
    this.owned.clear();
    this.closing.clear();
    this.scope = NO_ROUTES;
  }

  private register(
    token: Token<unknown>,
    fields: Pick<Registration, 'factory' | 'fenix' | 'made' | 'instance'>,
  ): Registration | undefined {
    const owner = this.scope.current();
    const list = this.entries.get(token) ?? [];
    // Two bindings of one route may register the same type: the first stands.
    if (list.some((r) => r.owner === owner)) return undefined;
    const registration: Registration = { token, ...fields, owner, scope: owner };
    list.push(registration);
    this.entries.set(token, list);
    if (owner !== undefined) {
      const mine = this.owned.get(owner);
      if (mine) mine.push(registration);
      else this.owned.set(owner, [registration]);
    }
    return registration;
  }

  /**
   * The registration `asking` sees: that of the nearest route at or under it, a closing route's
   * only when no other has one; with none at or under it, the newest route's.
   */
  private lookup(token: Token<unknown>, asking: string | undefined): Registration | undefined {
    const list = this.entries.get(token);
    if (!list?.length) return undefined;
    const open = list.filter(
      (r) => r.owner === undefined || r.owner === asking || !this.closing.has(r.owner),
    );
    const candidates = open.length > 0 ? open : list;
    const under = candidates.filter((r) => this.scope.outlives(r.owner, asking));
    return this.nearestTop(under.length > 0 ? under : candidates);
  }

  /** The registration whose route lies highest on the stack; the later one of a route's. */
  private nearestTop(list: readonly Registration[]): Registration {
    return list.reduce((best, r) => (this.scope.outlives(best.owner, r.owner) ? r : best));
  }

  private unlist(registration: Registration): void {
    const list = this.entries.get(registration.token);
    if (!list) return;
    const at = list.indexOf(registration);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.entries.delete(registration.token);
  }

  private start(registration: Registration): void {
    const instance = registration.instance as Controller;
    if (typeof instance !== 'object' || instance === null) return;
    runInAction(() => this.scope.run(registration.scope, () => instance.onInit?.()));
    if (typeof instance.onReady !== 'function') return;
    void this.scope
      .whenShown(registration.scope)
      .then(afterPaint)
      .then(() => {
        if (registration.made && registration.instance === instance) void instance.onReady?.();
      });
  }

  private unmake(registration: Registration): void {
    registration.made = false;
    registration.instance = undefined;
    registration.scope = registration.owner;
  }

  private close(registration: Registration): void {
    if (!registration.made) return;
    const instance = registration.instance as Controller;
    registration.made = false;
    try {
      if (typeof instance === 'object' && instance !== null) instance.onClose?.();
    } catch (error) {
      // One failing controller must not keep the others of the route alive.
      this.log.error(`onClose of ${tokenName(registration.token)} failed: ${String(error)}`);
    }
  }
}

/** The app's registry. */
export const registry = new Registry();
