/*
 * Indexes the operations and endpoints of all areas once, at construction, so that a request is
 * matched by a single map lookup.
 */
import type { Area, BizHandler, PlainRoute } from './handler';

/** Looks operations up by service id and plain endpoints by method and path. */
export class AreaRegistry {
  private readonly services = new Map<string, BizHandler>();
  private readonly routes = new Map<string, PlainRoute>();

  constructor(areas: readonly Area[]) {
    for (const area of areas) {
      for (const service of area.services ?? []) {
        const id = service.code.serviceId;
        // A duplicate stops construction; otherwise the later area would silently replace the
        // earlier handler.
        if (this.services.has(id)) throw new Error(`service id ${id} registered twice (area ${area.name})`);
        this.services.set(id, service);
      }
      for (const route of area.routes ?? []) {
        const key = routeKey(route.method, route.path);
        if (this.routes.has(key)) throw new Error(`route ${key} registered twice (area ${area.name})`);
        this.routes.set(key, route);
      }
    }
  }

  service(serviceId: string): BizHandler | undefined {
    return this.services.get(serviceId);
  }

  /**
   * The path must match exactly, with no patterns or trailing-slash handling; undefined means that
   * no area has it.
   */
  route(method: string, path: string): PlainRoute | undefined {
    return this.routes.get(routeKey(method, path));
  }
}

function routeKey(method: string, path: string): string {
  // Registration and lookup share this key, so 'get' and 'GET' both find "GET /app/health-check".
  return `${method.toUpperCase()} ${path}`;
}
