/*
 * Draws a closed field with the controller's text and, while open, an overlay with the choices in
 * the document body. The field's rectangle, measured at the click, is both the open flag and the
 * overlay's position; null means closed. Choosing a row only writes to the controller: the field
 * redraws as its observer, and a reaction passes the change to `onChanged`. Closing takes two
 * steps, first collapsing the panel, then clearing the rectangle once the animation time is over,
 * which unmounts the overlay.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { TextController } from '../inputs/text-controller';
import { useFormField } from '../inputs/zv-form';
import './dropdown.css';

export interface CustomDropdownProps {
  /**
   * The texts must be unique, since each one is also the React key of its row.
   */
  items: readonly string[];
  /**
   * Belongs to the caller and is where the selection is kept. A non-empty text set from outside
   * redraws the field and reaches `onChanged` just like a chosen row.
   */
  controller: TextController;
  /** Shown unchanged while nothing is selected; "Select value" when absent. */
  hint?: string;
  /** The field's name for assistive tools, in the current language; the hint when absent. */
  label?: string;
  radius?: number;
  onChanged?: (text: string) => void;
}

/** Duration of the expand and collapse. */
export const DROPDOWN_ANIMATION_MS = 300;
/** Beyond this many rows the panel has a fixed height and scrolls. */
const NATURAL_ROWS = 4;
const SCROLLING_PANEL_HEIGHT = 225;
/**
 * How far the box reaches past the field on the left and on the right, so it is 24 wider than the
 * field.
 */
const OVERLAY_INSET = 12;
/** With the list opening upwards, the box's bottom sits this far below the field's top. */
const UPWARD_ANCHOR = 60;

/** A text-field-shaped selector whose choices open in an overlay over the field. */
export const CustomDropdown = observer(function CustomDropdown({
  items,
  controller,
  hint,
  label,
  radius = 10,
  onChanged,
}: CustomDropdownProps) {
  const field = useRef<HTMLDivElement>(null);
  // Measured anew at each opening, so a field that has moved since the last one still gets its
  // overlay in the right place.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // An empty selection gives '' and not undefined: the error style goes by `!== undefined`, so the
  // field is marked as wrong without a message text.
  const error = useFormField(
    () => controller.text,
    (text) => (text === '' ? '' : undefined),
    undefined,
  );
  useDropdownChanges(controller, onChanged);
  const hintText = hint ?? 'Select value';
  const name = label ?? hintText;
  const listId = useId();
  return (
    <>
      <div
        ref={field}
        role="combobox"
        tabIndex={0}
        aria-expanded={anchor !== null}
        aria-haspopup="listbox"
        aria-controls={anchor !== null ? listId : undefined}
        aria-label={name}
        className={`zv-dropdown-field${error !== undefined ? ' zv-dropdown-field--error' : ''}`}
        style={{ borderRadius: radius }}
        onClick={() => setAnchor(field.current?.getBoundingClientRect() ?? null)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') setAnchor(field.current?.getBoundingClientRect() ?? null);
        }}
      >
        <span className={controller.text ? 'zv-dropdown-selected' : 'zv-dropdown-hint'}>
          {controller.text || hintText}
        </span>
        <Arrow up={false} />
      </div>
      {anchor && (
        <DropdownOverlay
          anchor={anchor}
          items={items}
          controller={controller}
          hint={hintText}
          listId={listId}
          listName={name}
          radius={radius}
          onDismissed={() => setAnchor(null)}
        />
      )}
    </>
  );
});

/** Reports a new, non-empty text of the controller; the text it starts with is only remembered. */
function useDropdownChanges(controller: TextController, onChanged: ((text: string) => void) | undefined) {
  // Holds the newest callback, so the reaction need not be rebuilt when a caller passes a new
  // function on each render.
  const latest = useRef(onChanged);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = onChanged;
  });
  // `reaction` returns its disposer, and the effect hands that on as its cleanup, so the
  // subscription ends on unmount or when another controller comes in.
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text, remembered) => {
          if (text !== remembered && text !== '') latest.current?.(text);
        },
      ),
    [controller],
  );
}

function DropdownOverlay({
  anchor,
  items,
  controller,
  hint,
  listId,
  listName,
  radius,
  onDismissed,
}: {
  anchor: DOMRect;
  items: readonly string[];
  controller: TextController;
  hint: string;
  listId: string;
  listName: string;
  radius: number;
  onDismissed: () => void;
}) {
  // Taken once when the overlay opens.
  const [headerText] = useState(controller.text);
  // The selected text stands in the header and is left out of the rows: A, B and C with B selected
  // list A and C. As `headerText` stays fixed, the rows do not change while the panel collapses
  // after a new choice.
  const listed = headerText !== '' ? items.filter((item) => item !== headerText) : items;
  const [open, setOpen] = useState(false);
  const [below, setBelow] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Measured in a layout effect, before the browser paints, so a flip is not seen as a jump. The
    // room counts from the field's top because the panel covers the field: with a viewport of 800
    // and a top of 650, 150 is left, and a panel 225 high opens upwards. A viewport height of 0
    // skips the check.
    const viewport = globalThis.innerHeight ?? 0;
    const panelHeight = panel.current?.offsetHeight ?? 0;
    if (viewport > 0 && viewport - anchor.top < panelHeight) setBelow(false);
    // Start the expand on the next frame, so the transition runs from the collapsed state.
    const frame = requestAnimationFrame(() => setOpen(true));
    // Drops the pending frame if the overlay goes away or gets a new anchor before it runs.
    return () => cancelAnimationFrame(frame);
  }, [anchor]);

  // The overlay has to stay mounted while it collapses; calling `onDismissed` at once would remove
  // it before the transition shows.
  const close = () => {
    setOpen(false);
    setTimeout(onDismissed, DROPDOWN_ANIMATION_MS);
  };

  // Opening upwards, the box is held by its bottom edge, so its height need not be known. With a
  // viewport of 800 and a top of 650, `bottom` is 800 - (650 + 60) = 90.
  const position: CSSProperties = below
    ? { left: anchor.left - OVERLAY_INSET, top: anchor.top }
    : {
        left: anchor.left - OVERLAY_INSET,
        bottom: (globalThis.innerHeight ?? 0) - (anchor.top + UPWARD_ANCHOR),
      };
  const headerStyle = controller.text ? 'zv-dropdown-selected' : 'zv-dropdown-hint';

  // In the body, no ancestor of the field can clip the list. React events bubble along the
  // component tree even from a portal, but the overlay is a sibling of the field, so its clicks do
  // not reopen it. A click on the layer closes; the box stops its own clicks from getting there,
  // so inside it only the header and the rows close.
  return createPortal(
    <div className="zv-dropdown-layer" data-testid="dropdown-layer" onClick={close}>
      <div
        ref={box}
        className="zv-dropdown-box"
        style={{ ...position, width: anchor.width + 2 * OVERLAY_INSET }}
        onClick={(e) => e.stopPropagation()}
      >
        <div
          ref={panel}
          className={`zv-dropdown-panel${open ? ' zv-dropdown-panel--open' : ''}`}
          style={{ borderRadius: radius, transformOrigin: below ? 'top' : 'bottom' }}
        >
          <div className="zv-dropdown-header" onClick={close}>
            <span className={headerStyle}>{headerText || hint}</span>
            <Arrow up={below} />
          </div>
          <div className="zv-dropdown-divider" />
          <div
            role="listbox"
            id={listId}
            aria-label={listName}
            className="zv-dropdown-rows"
            style={listed.length > NATURAL_ROWS ? { height: SCROLLING_PANEL_HEIGHT } : undefined}
          >
            {listed.map((item) => (
              <div
                key={item}
                role="option"
                aria-selected={false}
                className="zv-dropdown-row"
                onClick={() => {
                  // The text is set before closing, so the field and `onChanged` have the choice
                  // while the panel is still collapsing.
                  if (item !== headerText) controller.setText(item);
                  close();
                }}
              >
                {item}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Both paths are the same triangle, pointing up or down. The closed field points down; the
 * overlay's header points up when the panel opened downwards, and down when it opened upwards.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg className="zv-dropdown-arrow" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="black" />
    </svg>
  );
}
