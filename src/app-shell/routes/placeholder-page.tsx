/*
 * Makes a minimal page that shows a route's name, with a back button while the navigator can pop,
 * and keeps it for later calls.
 */
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useAppServices } from '../services/app-services-context';

/**
 * One component per route name: React treats a new component function as a different type and
 * would remount the page, so repeated calls must return the same one.
 */
const made = new Map<string, ComponentType>();

/** A stand-in page for a route whose screen is not there yet: its name and a way back. */
export function placeholderFor(route: string): ComponentType {
  let page = made.get(route);
  if (!page) {
    page = observer(function PlaceholderPage() {
      const { navigator } = useAppServices();
      return (
        <main
          data-placeholder-route={route}
          style={{ padding: 24, fontFamily: 'var(--font-family, sans-serif)' }}
        >
          <h1 style={{ fontSize: 'var(--text-title, 16px)', margin: 0 }}>{route}</h1>
          {navigator.canPop && (
            <button type="button" onClick={() => navigator.back()} style={{ marginTop: 16 }}>
              ←
            </button>
          )}
        </main>
      );
    });
    made.set(route, page);
  }
  return page;
}
