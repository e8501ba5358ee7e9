import type { ComponentType } from 'react';
import type { AppServices } from '../app-shell/services/app-services';
import type { RouteDefinition } from '../app-shell/routes/navigator';
import type { ScreenDefinition } from '../app-shell/routes/screen';

/** A screen's first route with its page drawn directly and its bindings, loaded first, run over the given services. */
export async function screenRoute(
  screen: ScreenDefinition,
  page: ComponentType,
  app: AppServices,
): Promise<RouteDefinition> {
  const route = screen.routes[0]!;
  const bind = await screen.bind?.();
  return {
    name: route.name,
    page: () => page,
    bindings: bind ? [{ dependencies: () => bind(app) }] : [],
    readArguments: route.read,
  };
}
