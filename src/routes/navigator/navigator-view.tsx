/*
 * Turns the navigator's stack into one DOM layer per entry. NavigatorView picks the topmost page
 * and hands pages to PageLayer and the other kinds to ModalLayer, both of which pass their entry
 * down through NavEntryContext for the hooks to read. All three are MobX observers, so each
 * redraws when an observable value it read changes.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator, type NavEntry } from './app-navigator';
import { NavEntryContext } from './navigator-hooks';

// Each page is its own stacking context, so a page's fixed bar never rises above a sheet or dialog.
const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', isolation: 'isolate' };
// Hidden pages keep their layout boxes, so their scroll offsets survive.
const hiddenLayer: CSSProperties = { ...layer, visibility: 'hidden', pointerEvents: 'none' };
/**
 * No layer sets a z-index, so later siblings paint over earlier ones and the stack order decides
 * what lies on top.
 */
const modalLayer: CSSProperties = { position: 'fixed', inset: 0, display: 'flex', justifyContent: 'center' };

const PageLayer = observer(function PageLayer({ entry, hidden }: { entry: NavEntry; hidden: boolean }) {
  // Undefined while a lazy page is still loading; the layer is then drawn empty.
  const Page = entry.component;
  return (
    <div
      data-nav-entry={entry.id}
      style={hidden ? hiddenLayer : layer}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <NavEntryContext.Provider value={entry}>{Page ? <Page /> : null}</NavEntryContext.Provider>
    </div>
  );
});

const ModalLayer = observer(function ModalLayer({
  entry,
  navigator,
}: {
  entry: NavEntry;
  navigator: AppNavigator;
}) {
  const Content = entry.component;
  // A sheet sits at the bottom edge at full width; the other kinds are centred at their own width.
  // The scrim is a sibling of the content, not its parent, so a tap on the content does not bubble
  // into the scrim's click handler.
  const sheet = entry.kind === 'sheet';
  return (
    <div
      data-nav-entry={entry.id}
      role="dialog"
      aria-modal="true"
      style={{ ...modalLayer, alignItems: sheet ? 'flex-end' : 'center' }}
    >
      <div
        data-nav-scrim=""
        style={{ position: 'absolute', inset: 0, background: entry.barrierColor }}
        onClick={entry.dismissible ? () => navigator.remove(entry.id) : undefined}
      />
      <div style={{ position: 'relative', width: sheet ? '100%' : undefined, maxHeight: '100%' }}>
        <NavEntryContext.Provider value={entry}>{Content ? <Content /> : null}</NavEntryContext.Provider>
      </div>
    </div>
  );
});

/** Draws the stack: every page (only the topmost visible), then dialogs, sheets and overlays above. */
export const NavigatorView = observer(function NavigatorView({
  navigator = AppNavigator.getInstance(),
}: {
  navigator?: AppNavigator;
}) {
  const stack = navigator.stack;
  // Ends as the index of the last page: for page, page, dialog it is 1, so the first page is
  // hidden and the second stays visible under the dialog. It stays -1 when there is no page.
  let top = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') top = i;
  });
  // The entry id as key lets a layer keep its component state while entries around it come and go.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} entry={entry} hidden={i !== top} />
        ) : (
          <ModalLayer key={entry.id} entry={entry} navigator={navigator} />
        ),
      )}
    </div>
  );
});
