import './updater.css';

/** The updater's full-width filled button; the package keeps its own text. */
export function QelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="qel-button" onClick={onPressed}>
      update
    </button>
  );
}
