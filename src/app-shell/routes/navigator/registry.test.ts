import { FakeDevLog, setDevLog } from '../../../platform/dev-log/dev-log';
import { Registry, RegistryToken, type RegistryScope } from './registry';

const events: string[] = [];

class Tracked {
  static count = 0;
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
  const owner = { id: undefined as string | undefined };
  return {
    owner,
    scope: {
      current: () => owner.id,
      run: (_entry, fn) => fn(),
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
    registry.lazyPut(HomeService, () => ({ name: 'second' }), { fenix: true });
    expect(registry.find(HomeService).name).toBe('first');

    const kept = registry.put(CartController, new CartController());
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
    owner.id = undefined;
    const failing = registry.find(OrderController);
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
    registry.disposeEntry('new');

    expect(registry.find(OrderController)).toBe(old);
    expect(events).toEqual(['init 1']);
  });
});
