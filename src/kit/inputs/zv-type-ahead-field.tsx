import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { useFormField } from './zv-form';
import { borderVar } from './zv-text-form-field';
import './inputs.css';
import './zv-type-ahead-field.css';

export interface ZvTypeAheadFieldProps<T> {
  controller: TextController;
  /** The suggestions for a text; a reply for an older text than the latest is dropped. */
  suggestionsFor: (text: string) => Promise<readonly T[]>;
  keyOf: (item: T) => string | number;
  /** The text a chosen suggestion puts into the field. */
  labelOf: (item: T) => string;
  renderSuggestion: (item: T) => ReactNode;
  onSelected?: (item: T) => void;
  validator?: Validator;
  /** Shown unchanged: screens pass translated text. */
  hint?: string;
  /** The idle outline; without one the field has the theme's input look (no outline until focused). */
  borderColor?: string;
}

/**
 * A text field with a suggestion list under it: focusing opens the list, every change of the
 * text asks for new suggestions, and a suggestion is chosen by touch or with the arrow keys and Enter.
 */
function TypeAheadField<T>({
  controller,
  suggestionsFor,
  keyOf,
  labelOf,
  renderSuggestion,
  onSelected,
  validator,
  hint,
  borderColor,
}: ZvTypeAheadFieldProps<T>) {
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<readonly T[]>([]);
  const [active, setActive] = useState(-1);
  const latest = useRef(0);
  const mounted = useRef(true);
  const error = useFormField(() => controller.text, validator, undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = (text: string) => {
    const request = ++latest.current;
    void suggestionsFor(text).then(
      (found) => {
        if (!mounted.current || request !== latest.current) return;
        setItems(found);
        setActive(-1);
      },
      () => undefined,
    );
  };

  const choose = (item: T) => {
    controller.setText(labelOf(item));
    onSelected?.(item);
    setOpen(false);
    setActive(-1);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (!open) {
        setOpen(true);
        return;
      }
      if (items.length === 0) return;
      const step = e.key === 'ArrowDown' ? 1 : -1;
      const n = items.length;
      setActive((i) => (i < 0 ? (step > 0 ? 0 : n - 1) : (i + step + n) % n));
    } else if (e.key === 'Enter') {
      // Enter never submits the form from here.
      e.preventDefault();
      const item = items[active];
      if (open && item !== undefined) choose(item);
    } else if (e.key === 'Escape') {
      setOpen(false);
    }
  };

  const activeItem = open ? items[active] : undefined;
  const style = borderVar(borderColor) as CSSProperties;
  return (
    <div className="zv-field zv-type-ahead" style={style}>
      <div className={`zv-field__box${error !== undefined ? ' zv-field__box--error' : ''}`}>
        <input
          className="zv-field__input"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={activeItem !== undefined ? `${listId}-${keyOf(activeItem)}` : undefined}
          aria-label={hint}
          aria-invalid={error !== undefined || undefined}
          placeholder={hint}
          autoComplete="off"
          value={controller.text}
          onFocus={() => {
            setOpen(true);
            ask(controller.text);
          }}
          onBlur={() => setOpen(false)}
          onChange={(e) => {
            controller.setText(e.target.value);
            setOpen(true);
            ask(e.target.value);
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      {open && items.length > 0 ? (
        <ul className="zv-type-ahead__list" id={listId} role="listbox" aria-label={hint}>
          {items.map((item, i) => (
            <li
              key={keyOf(item)}
              id={`${listId}-${keyOf(item)}`}
              role="option"
              aria-selected={i === active}
              className={`zv-type-ahead__option${i === active ? ' zv-type-ahead__option--active' : ''}`}
              // Keeps the focus in the field, so the tap is not lost to its blur.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(item)}
            >
              {renderSuggestion(item)}
            </li>
          ))}
        </ul>
      ) : null}
      {error ? <div className="zv-field__error">{error}</div> : null}
    </div>
  );
}

export const ZvTypeAheadField = observer(TypeAheadField) as <T>(props: ZvTypeAheadFieldProps<T>) => ReactNode;
