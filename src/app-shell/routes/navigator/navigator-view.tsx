import { memo, useEffect, useRef, type ComponentType, type CSSProperties, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator, type NavEntry } from './app-navigator';
import { NavCoveredContext, NavEntryContext, NavigatorContext } from './navigator-hooks';
import { useCoveredAfterPaint } from './covered-after-paint';

// Each entry is its own stacking context in stack order, so nothing a page
// raises (a fixed bottom bar, a sticky app bar, a tooltip) can climb above a
// sheet or a page opened after it.
const entryLayer: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };
// Opaque from the first frame, also while a lazy page's code is loading.
const pageLayer: CSSProperties = { ...entryLayer, overflow: 'auto', background: 'var(--color-background)' };
// A covered entry keeps its style, layout and scroll offsets but is not painted. Hiding it by
// visibility restyled the whole page on the way back (an inherited property) and repainted it;
// leaving it painted under the opaque page made every frame of the pages above carry its paint
// (measured at CPU x4: a quantity step in the cart 112 -> 188 ms, a product opened from the home
// 792 -> 1024 ms). Skipped content costs those frames nothing, and the way back only paints.
const skipped: CSSProperties = { contentVisibility: 'hidden' };

/**
 * How an entry is drawn: `covered` under a later page (not painted, out of the accessibility tree;
 * marked `data-nav-covered`, under which the placeholders' sheens pause), `inert` under any later entry.
 */
interface LayerState {
  covered: boolean;
  inert: boolean;
}

/**
 * The attributes that take an entry out of sight of assistive tools and out of input. A covered
 * entry's content is skipped, which already takes it out of input (it is neither hit nor
 * focusable); `inert` on it as well would restyle every element of the page under a page being
 * opened, in the tap's own frame (at CPU x4 about 40 ms for the home).
 */
function layerAttributes(state: LayerState) {
  return {
    'aria-hidden': state.covered || undefined,
    'data-nav-covered': state.covered ? '' : undefined,
    inert: (state.inert && !state.covered) || undefined,
  };
}

/**
 * What an entry draws. A change of the entry's layer state (covered, shown again) never redraws it:
 * only what asks `useEntryCovered` hears of it.
 */
const EntryContent = memo(function EntryContent({
  entry,
  Content,
}: {
  entry: NavEntry;
  Content: ComponentType | undefined;
}) {
  return <NavEntryContext.Provider value={entry}>{Content ? <Content /> : null}</NavEntryContext.Provider>;
});

function LayerContent({
  entry,
  Content,
  covered,
}: {
  entry: NavEntry;
  Content: ComponentType | undefined;
  covered: boolean;
}) {
  return (
    <NavCoveredContext.Provider value={useCoveredAfterPaint(covered)}>
      <EntryContent entry={entry} Content={Content} />
    </NavCoveredContext.Provider>
  );
}

const PageLayer = observer(function PageLayer({ entry, state }: { entry: NavEntry; state: LayerState }) {
  return (
    <div
      data-nav-entry={entry.id}
      style={state.covered ? { ...pageLayer, ...skipped } : pageLayer}
      {...layerAttributes(state)}
    >
      <LayerContent entry={entry} Content={entry.component} covered={state.covered} />
    </div>
  );
});

/**
 * Makes the layer the modal dialog, named by its content's title (the element it marks,
 * else its first heading), also when the title arrives later. Content that is a dialog
 * element of its own keeps that role: the layer then only makes it modal, so assistive
 * tools meet one dialog, not one inside another.
 */
function useDialogRole(layer: RefObject<HTMLDivElement | null>, entryId: string): void {
  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const apply = () => {
      const own = element.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
      if (own) {
        for (const name of ['role', 'aria-modal', 'aria-labelledby']) element.removeAttribute(name);
        own.setAttribute('aria-modal', 'true');
        return;
      }
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-modal', 'true');
      const title =
        element.querySelector<HTMLElement>('[data-dialog-title]') ??
        element.querySelector<HTMLElement>('h1, h2, h3');
      if (!title) return element.removeAttribute('aria-labelledby');
      title.id ||= `${entryId}-title`;
      element.setAttribute('aria-labelledby', title.id);
    };
    apply();
    const watch = new MutationObserver(apply);
    watch.observe(element, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [layer, entryId]);
}

const ModalLayer = observer(function ModalLayer({
  entry,
  navigator,
  state,
}: {
  entry: NavEntry;
  navigator: AppNavigator;
  state: LayerState;
}) {
  const Content = entry.component;
  const sheet = entry.kind === 'sheet';
  const dialog = useRef<HTMLDivElement>(null);
  useDialogRole(dialog, entry.id);
  const layout: CSSProperties = {
    ...entryLayer,
    display: 'flex',
    justifyContent: 'center',
    alignItems: sheet ? 'flex-end' : 'center',
  };
  return (
    <div
      ref={dialog}
      data-nav-entry={entry.id}
      style={state.covered ? { ...layout, ...skipped } : layout}
      {...layerAttributes(state)}
    >
      <div
        data-nav-scrim=""
        style={{ position: 'absolute', inset: 0, background: entry.barrierColor }}
        onClick={entry.dismissible ? () => navigator.remove(entry.id) : undefined}
      />
      <div style={{ position: 'relative', width: sheet ? '100%' : undefined, maxHeight: '100%' }}>
        <LayerContent entry={entry} Content={Content} covered={state.covered} />
      </div>
    </div>
  );
});

/** Per entry, bottom first: a page covers everything under it; only the top entry takes input. */
export function layerStates(stack: readonly NavEntry[]): LayerState[] {
  let topPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  return stack.map((_, i) => ({ covered: i < topPage, inert: i < stack.length - 1 }));
}

/** Draws the stack bottom first: pages, dialogs, sheets and overlays, each above the entries under it. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = navigator.stack;
  const states = layerStates(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {stack.map((entry, i) =>
          entry.kind === 'page' ? (
            <PageLayer key={entry.id} entry={entry} state={states[i]} />
          ) : (
            <ModalLayer key={entry.id} entry={entry} navigator={navigator} state={states[i]} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
});
