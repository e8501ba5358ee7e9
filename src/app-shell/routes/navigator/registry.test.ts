/*
 * Checks which route owns a registered object, which registration a lookup answers, and when
 * onInit and onClose run. The first group starts with no scope attached, so registrations belong
 * to no route, and attaches a hand-set owner for the cases about closing routes. The second group
 * attaches a small model of a route stack with a real depth order. Objects leave their traces in
 * shared lists that are reset before the tests using them, together with a fresh registry, so
 * numbering starts at 1 each time.
 */
import { FakeDevLog, setDevLog } from '../../../platform/dev-log/dev-log';
import { Registry, RegistryToken, type RegistryScope } from './registry';

const events: string[] = [];

class Tracked {
  static count = 0;
  /**
   * Counts on the base class, so subclasses share one sequence: an OrderController made first is 1
   * and a CartController made next is 2. The number in an event therefore identifies the object
   * whatever its class.
   */
  readonly n = ++Tracked.count;
  onInit(): void {
    events.push(`init ${this.n}`);
  }
  onClose(): void {
    events.push(`close ${this.n}`);
  }
}
class OrderController extends Tracked {}
class CartController extends Tracked {}

interface HomeService {
  name: string;
}
const HomeService = new RegistryToken<HomeService>('HomeService');

/** Stands in for the navigator: `owner` is the route being opened. */
function routes(): { scope: RegistryScope; owner: { id: string | undefined } } {
  // Kept in an object so that a test can change the id later and `current` still reads the new
  // value.
  const owner = { id: undefined as string | undefined };
  return {
    owner,
    scope: {
      current: () => owner.id,
      run: (_entry, fn) => fn(),
      // No route outlives everything, and a route outlives only itself. Two different routes are
      // thus unordered: neither "old" nor "new" counts as lying under the other.
      outlives: (a, b) => a === undefined || a === b,
      whenShown: () => Promise.resolve(),
    },
  };
}

let registry: Registry;

beforeEach(() => {
  events.length = 0;
  Tracked.count = 0;
  registry = new Registry();
});

describe('Registry', () => {
  it('makes a lazy object at its first find, once, and runs onInit then', () => {
    registry.lazyPut(OrderController, () => new OrderController());
    expect(events).toEqual([]);
    const first = registry.find(OrderController);
    expect(registry.find(OrderController)).toBe(first);
    expect(events).toEqual(['init 1']);
  });

  it('starts a put object at once and answers it', () => {
    const controller = new CartController();
    expect(registry.put(CartController, controller)).toBe(controller);
    expect(events).toEqual(['init 1']);
  });

  it('keeps the existing registration when the type is registered again', () => {
    registry.lazyPut(HomeService, () => ({ name: 'first' }));
    // Both calls have the same owner (no route), so the second is ignored whole, its fenix option
    // included.
    registry.lazyPut(HomeService, () => ({ name: 'second' }), { fenix: true });
    expect(registry.find(HomeService).name).toBe('first');

    const kept = registry.put(CartController, new CartController());
    // The argument is still constructed and takes number 2, but it is neither registered nor
    // started, which is why no "init 2" follows.
    expect(registry.put(CartController, new CartController())).toBe(kept);
    expect(events).toEqual(['init 1']);
  });

  it('deletes a registration and closes its object', () => {
    registry.lazyPut(OrderController, () => new OrderController());
    registry.find(OrderController);
    expect(registry.delete(OrderController)).toBe(true);
    expect(registry.isRegistered(OrderController)).toBe(false);
    expect(events).toEqual(['init 1', 'close 1']);
    expect(registry.delete(OrderController)).toBe(false);
  });

  it('does not close an object that was never made', () => {
    registry.lazyPut(OrderController, () => new OrderController());
    registry.delete(OrderController);
    expect(events).toEqual([]);
  });

  it('names the missing type', () => {
    expect(() => registry.find(HomeService)).toThrow('HomeService is not registered');
    expect(() => registry.find(OrderController)).toThrow('OrderController is not registered');
  });

  it('removes a route’s registrations, keeping fenix factories, and closes every object even when one fails', () => {
    const { scope, owner } = routes();
    registry.attach(scope);
    owner.id = 'r1';
    registry.lazyPut(OrderController, () => new OrderController());
    registry.lazyPut(CartController, () => new CartController(), { fenix: true });
    registry.lazyPut(HomeService, () => ({ name: 'home' }));
    // The lookups below come from no route, which "r1" does not outlive, so the objects are made
    // for their registering route "r1" and go when it is disposed.
    owner.id = undefined;
    const failing = registry.find(OrderController);
    // Shadows the class method on this one object, so its close throws instead of recording "close
    // 1".
    failing.onClose = () => {
      throw new Error('boom');
    };
    registry.find(CartController);

    const log = new FakeDevLog();
    setDevLog(log);
    registry.disposeEntry('r1');

    expect(log.entries.map((e) => e.error)).toEqual([
      expect.stringContaining('onClose of OrderController failed'),
    ]);
    expect(events).toEqual(['init 1', 'init 2', 'close 2']);
    expect(registry.isRegistered(OrderController)).toBe(false);
    expect(registry.isRegistered(HomeService)).toBe(false);
    // Disposal closed object 2 but left the fenix factory behind without an owner, so this lookup
    // makes number 3. The events were compared earlier and do not include its init.
    expect(registry.find(CartController).n).toBe(3);
  });

  it('lets a new registration replace one whose route is closing, and keeps it when that route goes', () => {
    const { scope, owner } = routes();
    registry.attach(scope);
    owner.id = 'old';
    registry.lazyPut(OrderController, () => new OrderController());
    const old = registry.find(OrderController);

    registry.markClosing('old');
    owner.id = 'new';
    registry.lazyPut(OrderController, () => new OrderController());
    // Only the registration owned by "old" is closed and taken off the list. The one made by "new"
    // is a separate entry under the same type and has no object yet.
    registry.disposeEntry('old');

    expect(events).toEqual(['init 1', 'close 1']);
    expect(registry.find(OrderController)).not.toBe(old);
  });

  it('puts the replaced registration back when the closing route stays after all', () => {
    const { scope, owner } = routes();
    registry.attach(scope);
    owner.id = 'old';
    registry.lazyPut(OrderController, () => new OrderController());
    const old = registry.find(OrderController);

    registry.markClosing('old');
    owner.id = 'new';
    registry.lazyPut(OrderController, () => new OrderController());
    registry.cancelClosing('old');
    // The registration of "new" never made an object, so nothing is closed. The owner id is still
    // "new", yet the lookup below falls back to the one registration left, that of "old".
    registry.disposeEntry('new');

    expect(registry.find(OrderController)).toBe(old);
    expect(events).toEqual(['init 1']);
  });
});

describe('Registry with a stack of routes', () => {
  /** Routes bottom first; the top one registers and asks unless told otherwise; `run` records whose arguments were read. */
  function stack(...ids: string[]) {
    const routes = [...ids];
    const running: (string | undefined)[] = [];
    // No route sits at -1, beneath the bottom route at 0. An id that has been popped also gives
    // -1, so depths mean something only for routes still on the stack.
    const depth = (id: string | undefined) => (id === undefined ? -1 : routes.indexOf(id));
    const scope: RegistryScope = {
      // While a factory or onInit runs, the innermost entry passed to `run` is current, not the
      // top of the stack.
      current: () => (running.length > 0 ? running[running.length - 1] : routes[routes.length - 1]),
      run: (entry, fn) => {
        running.push(entry);
        try {
          return fn();
        } finally {
          // Popped even when `fn` throws; otherwise later lookups would ask for the wrong route.
          running.pop();
        }
      },
      outlives: (a, b) => depth(a) <= depth(b),
      whenShown: () => Promise.resolve(),
    };
    registry.attach(scope);
    return {
      scope,
      push: (id: string) => routes.push(id),
      pop: () => {
        const id = routes.pop()!;
        // The registry is told after the id has left the stack, so objects close when the route is
        // already gone from it.
        registry.disposeEntry(id);
      },
    };
  }

  /** A controller that reads "its route's arguments" when it starts. */
  class PageController {
    static made: PageController[] = [];
    route: string | undefined;
    closed = false;
    constructor(private readonly routes: RegistryScope) {
      PageController.made.push(this);
    }
    onInit(): void {
      // The registry calls onInit inside `run` with the route the object was made for, so this
      // records that route.
      this.route = this.routes.current();
    }
    onClose(): void {
      this.closed = true;
    }
  }

  beforeEach(() => (PageController.made = []));

  it('gives a second route registering the same type its own object; each route and what lies on it find their own', () => {
    const routes = stack('/', 'category-1');
    registry.lazyPut(PageController, () => new PageController(routes.scope));
    // Found before "product" is pushed, so the object is made for "category-1". A first lookup
    // from "product" would have made it for that shorter-lived route.
    const first = registry.find(PageController);
    routes.push('product');
    routes.push('category-2');
    registry.lazyPut(PageController, () => new PageController(routes.scope));
    const second = registry.find(PageController);
    routes.push('sheet');

    expect(second).not.toBe(first);
    expect([first.route, second.route]).toEqual(['category-1', 'category-2']);
    expect(registry.find(PageController)).toBe(second);
    // The depths are category-1 at 1, product at 2, category-2 at 3 and sheet at 4. From "product"
    // only the registration at depth 1 lies at or under the asking route; from "sheet" both do,
    // and the higher one wins.
    expect(registry.find(PageController, 'product')).toBe(first);
    expect(registry.find(PageController, 'category-1')).toBe(first);
    expect(PageController.made).toHaveLength(2);
  });

  it('going back closes the second route’s object only; the first is found as it was', () => {
    const routes = stack('/', 'supplier-1');
    registry.lazyPut(PageController, () => new PageController(routes.scope));
    const first = registry.find(PageController);
    routes.push('supplier-2');
    registry.lazyPut(PageController, () => new PageController(routes.scope));
    const second = registry.find(PageController);

    routes.pop();
    expect([first.closed, second.closed]).toEqual([false, true]);
    expect(registry.find(PageController)).toBe(first);
    routes.pop();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('keeps the first of two registrations of one type by one route', () => {
    stack('/', 'cart');
    registry.lazyPut(HomeService, () => ({ name: 'first' }));
    registry.lazyPut(HomeService, () => ({ name: 'second' }));
    expect(registry.find(HomeService).name).toBe('first');
  });

  it('answers a route above every registering one, and a route under them, the nearest registration', () => {
    const routes = stack('/', 'a');
    registry.lazyPut(HomeService, () => ({ name: 'a' }));
    routes.push('b');
    registry.lazyPut(HomeService, () => ({ name: 'b' }));
    routes.push('c');
    expect(registry.find(HomeService).name).toBe('b');
    // Nothing lies under "/": it is answered the newest.
    expect(registry.find(HomeService, '/').name).toBe('b');
  });

  it('keeps a fenix factory of a second route for later lookups once both routes are gone', () => {
    const routes = stack('/', 'a');
    registry.lazyPut(PageController, () => new PageController(routes.scope), { fenix: true });
    routes.push('b');
    registry.lazyPut(PageController, () => new PageController(routes.scope), { fenix: true });
    const second = registry.find(PageController);
    // Popping "b" closes its object and leaves its factory without an owner. Popping "a" then
    // drops that route's own factory, because an ownerless one is already listed for the type.
    routes.pop();
    routes.pop();
    expect(second.closed).toBe(true);
    const later = registry.find(PageController);
    // Two objects in total: the factory registered by "a" was never run, and the lookup after both
    // pops made a new one from the factory kept from "b".
    expect(PageController.made).toEqual([second, later]);
  });
});
