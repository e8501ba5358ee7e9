import { AppNavigator, type NavEntry } from './app-navigator';
import { FakeBackButtonSource } from './back-button-source';
import type { Controller } from './controller';
import { Registry, RegistryToken } from './registry';
import type { Binding, RouteDefinition } from './route';

const events: string[] = [];
let nav: AppNavigator;
let exitApp: ReturnType<typeof vi.fn<() => void>>;

/** Records its lifecycle with the route arguments it saw in onInit. */
class FakeController implements Controller {
  private static made = 0;
  readonly label = `${this.constructor.name}#${++FakeController.made}`;
  seenArguments: unknown;
  onInit(): void {
    this.seenArguments = nav.arguments;
    events.push(`${this.label} init`);
  }
  onReady(): void {
    events.push(`${this.label} ready`);
  }
  onClose(): void {
    events.push(`${this.label} close`);
  }
  static reset(): void {
    FakeController.made = 0;
  }
}
class MasterController extends FakeController {}
class ProductController extends FakeController {}
class CreateAddressController extends FakeController {
  constructor(readonly service?: AddressService) {
    super();
  }
}
class GeneralNotificationController extends FakeController {}

interface ProductService {
  id: number;
}
const ProductService = new RegistryToken<ProductService>('ProductService');
type AddressService = object;
const AddressService = new RegistryToken<AddressService>('AddressService');

/** Each test's own: the bindings below register in it, and its navigator draws on it. */
let registry = new Registry();

function binding(name: string, register: () => void = () => {}): Binding {
  return {
    dependencies: () => {
      events.push(`bind ${name}`);
      register();
    },
  };
}

const masterBinding = binding('master', () =>
  registry.lazyPut(MasterController, () => new MasterController()),
);
let serviceCount = 0;
const productBinding = binding('product', () => {
  registry.lazyPut(ProductService, () => ({ id: ++serviceCount }), { fenix: true });
  registry.lazyPut(ProductController, () => new ProductController(), { fenix: true });
});
const addressBinding = binding('address', () => {
  registry.lazyPut(AddressService, () => ({}));
  registry.lazyPut(CreateAddressController, () => new CreateAddressController(registry.find(AddressService)));
});
const Blank = () => null;

const routes: RouteDefinition[] = [
  {
    name: '/',
    page: () => {
      events.push('page /');
      return Blank;
    },
    bindings: [masterBinding, productBinding],
  },
  { name: '/cart', page: () => Blank, bindings: [] },
  { name: '/all-products', page: () => Blank, bindings: [productBinding] },
  { name: '/product-detail', page: () => Blank, preventDuplicates: false },
  { name: '/register-pharmacy_info', page: () => Blank },
  { name: '/order', page: () => Blank },
  { name: '/address', page: () => Blank, bindings: [addressBinding] },
  { name: '/create-address', page: () => Blank, bindings: [addressBinding] },
  {
    name: '/notification/general-notification',
    page: () => Promise.resolve({ default: Blank }),
    bindings: [
      binding('general', () =>
        registry.put(GeneralNotificationController, new GeneralNotificationController()),
      ),
    ],
  },
  {
    name: '/broken',
    page: () => Blank,
    bindings: [
      binding('first', () => registry.lazyPut(ProductService, () => ({ id: -1 }))),
      binding('failing', () => {
        throw new Error('binding failed');
      }),
    ],
  },
];

const names = (): string[] => nav.stack.map((e) => e.name || e.kind);
const top = (): NavEntry => nav.current!;
const settled = async (p: Promise<unknown>): Promise<unknown> => {
  const marker = Symbol('pending');
  const result = await Promise.race([p, new Promise((r) => setTimeout(() => r(marker), 0))]);
  if (result === marker) throw new Error('promise still pending');
  return result;
};

beforeEach(() => {
  events.length = 0;
  serviceCount = 0;
  FakeController.reset();
  exitApp = vi.fn<() => void>();
  registry = new Registry();
  nav = new AppNavigator({ exitApp, registry });
  nav.setRoutes(routes);
  nav.start('/');
  events.length = 0;
});

describe('pushing and popping', () => {
  it('starts with one route and pushes on top of it', () => {
    expect(names()).toEqual(['/']);
    expect(nav.canPop).toBe(false);
    void nav.toNamed('/cart');
    expect(names()).toEqual(['/', '/cart']);
    expect([nav.currentRoute, nav.previousRoute, nav.hasPreviousRoute, nav.canPop]).toEqual([
      '/cart',
      '/',
      true,
      true,
    ]);
  });

  it.each([
    ['/cart', {}, ['/', '/cart']],
    ['/cart', { preventDuplicates: false }, ['/', '/cart', '/cart']],
    ['/product-detail', {}, ['/', '/product-detail', '/product-detail']],
  ])('pushing %s twice with %o leaves %o', async (name, options, expected) => {
    void nav.toNamed(name);
    const second = nav.toNamed(name, options);
    expect(names()).toEqual(expected);
    if (expected.length === 2) expect(await settled(second)).toBeUndefined();
  });

  it('answers the result given to back, and never pops the last page', async () => {
    const answer = nav.toNamed<number>('/cart');
    expect(nav.back(42)).toBe(true);
    expect(await answer).toBe(42);
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it.each<[string, () => void, string[]]>([
    ['offNamed', () => void nav.offNamed('/order'), ['/', '/order']],
    ['offAllNamed', () => void nav.offAllNamed('/order'), ['/order']],
    ['until', () => nav.until((e) => e.name === '/'), ['/']],
    ['remove', () => nav.remove(top().id), ['/']],
    ['offNamedUntil', () => void nav.offNamedUntil('/address', (_, i) => i === 0), ['/', '/address']],
    ['to with replace', () => void nav.to(Blank, { replace: true }), ['/', 'page']],
  ])('settles the result with undefined on %s', async (_operation, operation, expected) => {
    const answer = nav.toNamed('/cart');
    operation();
    expect(names()).toEqual(expected);
    expect(await settled(answer)).toBeUndefined();
  });

  it('keeps query parameters apart from the arguments', () => {
    const user = { userId: 7 };
    void nav.toNamed('/register-pharmacy_info', { arguments: user, parameters: { isUpdate: 'true' } });
    void nav.toNamed('/order?status=1&page=2', { arguments: 'x' });
    expect(nav.stack.slice(1).map((e) => [e.name, e.arguments, e.parameters])).toEqual([
      ['/register-pharmacy_info', user, { isUpdate: 'true' }],
      ['/order', 'x', { status: '1', page: '2' }],
    ]);
    expect(nav.parameters).toEqual({ status: '1', page: '2' });
  });

  it('rejects an unknown route and leaves the stack alone', async () => {
    await expect(nav.toNamed('/nowhere')).rejects.toThrow('Unknown route "/nowhere"');
    expect(names()).toEqual(['/']);
  });
});

describe('dialogs, sheets and overlays', () => {
  it('are entries on top that back closes, without counting as pages', async () => {
    void nav.toNamed('/cart');
    const answer = nav.openDialog<boolean>(Blank);
    void nav.openBottomSheet(Blank);
    expect(names()).toEqual(['/', '/cart', 'dialog', 'sheet']);
    expect([nav.isDialogOpen, nav.currentRoute, nav.previousRoute]).toEqual([true, '/cart', '/']);
    nav.back();
    nav.back(true);
    expect(await answer).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
  });

  it('over the first route leave no previous route, but can be popped', () => {
    void nav.openDialog(Blank);
    expect([nav.hasPreviousRoute, nav.previousRoute, nav.canPop]).toEqual([false, '', true]);
  });

  it('removes an overlay by its id even when another dialog is above it', () => {
    const overlay = nav.openOverlay(Blank);
    void nav.openDialog(Blank);
    expect(nav.remove(overlay)).toBe(true);
    expect(names()).toEqual(['/', 'dialog']);
    expect(nav.remove(overlay)).toBe(false);
  });

  it('never lets remove take away the last page', () => {
    expect(nav.remove(nav.stack[0].id)).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('registrations of routes', () => {
  it('runs bindings in list order before the page is made', () => {
    void nav.offAllNamed('/');
    expect(events).toEqual(['bind master', 'bind product', 'page /']);
  });

  it('removes a route’s lazy registrations with it and keeps its fenix factories', () => {
    const master = registry.find(MasterController);
    const product = registry.find(ProductController);
    void nav.offAllNamed('/cart');
    expect(events).toEqual([
      `${master.label} init`,
      `${product.label} init`,
      `${master.label} close`,
      `${product.label} close`,
    ]);
    expect(registry.isRegistered(MasterController)).toBe(false);
    expect(registry.find(ProductController)).not.toBe(product);
    expect(registry.find(ProductService).id).toBe(1);
  });

  it('gives a later route registering the same types its own objects, and finds the lower ones as they were on the way back', () => {
    const product = registry.find(ProductController);
    void nav.toNamed('/all-products', { arguments: 'second' });
    const own = registry.find(ProductController);
    expect(own).not.toBe(product);
    expect(own.seenArguments).toBe('second');
    expect(registry.find(ProductController, nav.stack[0].id)).toBe(product);
    nav.back();
    expect(registry.find(ProductController)).toBe(product);
    expect(events).toContain(`${own.label} close`);
    expect(events).not.toContain(`${product.label} close`);
  });

  it('lets offAllNamed("/") from a live "/" keep the new registrations', () => {
    const oldMaster = registry.find(MasterController);
    void nav.toNamed('/cart');
    events.length = 0;
    void nav.offAllNamed('/');
    expect(events.filter((e) => e !== 'page /')).toEqual([
      'bind master',
      'bind product',
      `${oldMaster.label} close`,
    ]);
    const newMaster = registry.find(MasterController);
    expect(newMaster).not.toBe(oldMaster);
    void nav.toNamed('/cart');
    nav.back();
    expect(registry.find(MasterController)).toBe(newMaster);
  });

  it('makes a controller afresh for each opening of a route that shares a binding with a route below', () => {
    void nav.toNamed('/address');
    void nav.toNamed('/create-address', { arguments: 'A' });
    const first = registry.find(CreateAddressController);
    nav.back();
    void nav.toNamed('/create-address', { arguments: 'B' });
    const second = registry.find(CreateAddressController);
    expect([first.seenArguments, second.seenArguments]).toEqual(['A', 'B']);
    expect(events).toContain(`${first.label} close`);
    nav.back();
    expect(registry.isRegistered(CreateAddressController)).toBe(true);
  });

  it('keeps what a lower page looks up alive while a page above it goes', () => {
    void nav.toNamed('/address');
    void nav.toNamed('/cart');
    const controller = registry.find(CreateAddressController, nav.stack[1].id);
    nav.back();
    expect(registry.find(AddressService)).toBe(controller.service);
    expect(registry.find(CreateAddressController)).toBe(controller);
  });

  it('keeps an object made for a page above alive once a lower page uses it too', () => {
    void nav.toNamed('/address');
    void nav.toNamed('/cart');
    const controller = registry.find(CreateAddressController);
    expect(registry.find(CreateAddressController, nav.stack[1].id)).toBe(controller);
    nav.back();
    expect(registry.find(CreateAddressController)).toBe(controller);
    expect(events).not.toContain(`${controller.label} close`);
  });

  it('runs onInit, onReady after the page is shown, and onClose in that order', async () => {
    void nav.toNamed('/notification/general-notification', { arguments: { id: 3 } });
    const controller = registry.find(GeneralNotificationController);
    expect(controller.seenArguments).toEqual({ id: 3 });
    expect(top().component).toBeUndefined();
    await vi.waitFor(() => expect(events).toContain(`${controller.label} ready`));
    expect(top().component).toBe(Blank);
    nav.back();
    expect(events.filter((e) => e.startsWith(controller.label))).toEqual(
      ['init', 'ready', 'close'].map((step) => `${controller.label} ${step}`),
    );
  });

  it('runs onReady after the frame that shows the page, not in its animation frame before the paint', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      void nav.toNamed('/notification/general-notification');
      const controller = registry.find(GeneralNotificationController);
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      frames.shift()!(0);
      // What the frame's callbacks leave in microtasks still runs before its paint.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(events).not.toContain(`${controller.label} ready`);
      await vi.waitFor(() => expect(events).toContain(`${controller.label} ready`));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not run onReady for a controller closed before its page showed', async () => {
    void nav.toNamed('/notification/general-notification');
    const controller = registry.find(GeneralNotificationController);
    nav.back();
    await new Promise((r) => setTimeout(r, 30));
    expect(events).not.toContain(`${controller.label} ready`);
  });

  it('undoes a failing binding: rejects, keeps the stack and removes what it registered', async () => {
    void nav.toNamed('/cart');
    await expect(nav.offAllNamed('/broken')).rejects.toThrow('binding failed');
    expect(names()).toEqual(['/', '/cart']);
    expect(registry.find(ProductService).id).toBe(1);
  });
});

describe('bindings that load with the route', () => {
  /** A route whose bindings arrive when the test says; a loader answers the list itself once it has it. */
  function lazyRoute(name: string, bindings: readonly Binding[]) {
    let release!: (list: readonly Binding[]) => void;
    let fail!: (error: Error) => void;
    let loaded: readonly Binding[] | undefined;
    const arrival = new Promise<readonly Binding[]>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    const loads = vi.fn(() => loaded ?? arrival);
    nav.setRoutes([...routes, { name, page: () => Promise.resolve({ default: Blank }), bindings: loads }]);
    return {
      loads,
      arrive: async () => {
        loaded = bindings;
        release(bindings);
        await settled(arrival);
      },
      fail: async (error: Error) => {
        fail(error);
        await settled(arrival.catch(() => undefined));
      },
    };
  }
  const addressLazily = () =>
    binding('address', () => registry.lazyPut(CreateAddressController, () => new CreateAddressController()));

  it('opens the route at once, binds in its scope when the code arrives, and shows the page after both', async () => {
    const route = lazyRoute('/lazy', [addressLazily()]);
    void nav.toNamed('/lazy', { arguments: 'A' });
    expect(names()).toEqual(['/', '/lazy']);
    expect(registry.isRegistered(CreateAddressController)).toBe(false);
    await route.arrive();
    expect(registry.find(CreateAddressController, top().id).seenArguments).toBe('A');
    await vi.waitFor(() => expect(top().component).toBe(Blank));

    // The second opening binds before it opens, as a route with its bindings listed does.
    nav.back();
    expect(registry.isRegistered(CreateAddressController)).toBe(false);
    void nav.toNamed('/lazy', { arguments: 'B' });
    expect(registry.find(CreateAddressController).seenArguments).toBe('B');
    expect(route.loads).toHaveBeenCalledTimes(2);
  });

  it('binds nothing for a route closed before its bindings arrived', async () => {
    const route = lazyRoute('/lazy', [addressLazily()]);
    void nav.toNamed('/lazy');
    nav.back();
    await route.arrive();
    expect(events).not.toContain('bind address');
    expect(registry.isRegistered(CreateAddressController)).toBe(false);
  });

  it('closes the route when its bindings fail to load or to run, and removes what they registered', async () => {
    const unreachable = lazyRoute('/lazy', []);
    const opened = nav.toNamed('/lazy');
    await unreachable.fail(new Error('chunk unreachable'));
    await settled(opened);
    expect(names()).toEqual(['/']);

    const failing = lazyRoute('/failing', routes.find((r) => r.name === '/broken')!.bindings as Binding[]);
    void nav.toNamed('/failing');
    await failing.arrive();
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    expect(registry.find(ProductService).id).toBe(1);
  });

  it('tells once when both the page and the bindings of a route fail to load, and fetches again at the next opening', async () => {
    const told: string[] = [];
    nav.onLoadFailure((route) => told.push(route));
    let reachable = false;
    const fetched = () =>
      reachable ? Promise.resolve({ default: Blank }) : Promise.reject(new Error('chunk unreachable'));
    nav.setRoutes([
      ...routes,
      { name: '/offline', page: fetched, bindings: () => fetched().then(() => [addressLazily()]) },
    ]);
    await settled(nav.toNamed('/offline'));
    expect([names(), told]).toEqual([['/'], ['/offline']]);

    reachable = true;
    void nav.toNamed('/offline');
    await vi.waitFor(() => expect(top().component).toBe(Blank));
    expect([names(), told]).toEqual([['/', '/offline'], ['/offline']]);
  });
});

describe('back presses', () => {
  let button: FakeBackButtonSource;
  beforeEach(() => {
    button = new FakeBackButtonSource();
    nav.listenBackButtons([button]);
  });

  it('pop the top entry and keep the source told of the depth', async () => {
    void nav.toNamed('/cart');
    expect(button.depth).toBe(2);
    await nav.handleBack();
    expect(names()).toEqual(['/']);
    expect(button.depth).toBe(1);
  });

  it.each([
    [false, ['/', '/cart']],
    [true, ['/']],
  ])('ask the page first: an answer of %s leaves %o', async (allowed, expected) => {
    void nav.toNamed('/cart');
    nav.addWillPop(top().id, async () => allowed);
    button.press();
    await vi.waitFor(() => expect(names()).toEqual(expected));
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(expected);
  });

  it('exit the app on the first route only when the page allows it', async () => {
    const stop = nav.addWillPop(top().id, () => false);
    await nav.handleBack();
    expect(exitApp).not.toHaveBeenCalled();
    stop();
    await nav.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('close a dialog over the first route instead of exiting', async () => {
    void nav.openDialog(Blank, { dismissible: false });
    await nav.handleBack();
    expect(names()).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leave the loading overlay in place', async () => {
    void nav.toNamed('/cart');
    nav.openOverlay(Blank);
    await nav.handleBack();
    expect(names()).toEqual(['/', '/cart', 'overlay']);
  });

  it('count once while the page is still deciding', async () => {
    void nav.toNamed('/cart');
    void nav.toNamed('/order');
    let allow: (ok: boolean) => void = () => {};
    const decision = new Promise<boolean>((r) => (allow = r));
    const willPop = vi.fn(() => decision);
    nav.addWillPop(top().id, willPop);
    button.press();
    button.press();
    allow(true);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/cart']));
    expect(willPop).toHaveBeenCalledTimes(1);
  });

  it('pop nothing when the asking page left while it decided', async () => {
    void nav.toNamed('/cart');
    void nav.toNamed('/order');
    let allow: (ok: boolean) => void = () => {};
    nav.addWillPop(top().id, () => new Promise<boolean>((r) => (allow = r)));
    const press = nav.handleBack();
    nav.back();
    allow(true);
    await press;
    expect(names()).toEqual(['/', '/cart']);
  });
});
