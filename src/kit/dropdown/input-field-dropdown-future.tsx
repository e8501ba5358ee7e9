/*
 * Tracks a promise of choices and draws the dropdown empty with the loading hint until it settles;
 * a rejection or a missing list counts as no choices.
 */
import { useEffect, useState } from 'react';
import { InputFieldDropdown, type InputFieldDropdownProps } from './input-field-dropdown';

/** `InputFieldDropdown` over a list still being fetched: no choices and the loading hint until it arrives. */
export function InputFieldDropdownFuture<T>({
  future,
  loadingHint,
  hint,
  selected,
  ...rest
}: Omit<InputFieldDropdownProps<T>, 'items'> & { future: Promise<readonly T[]>; loadingHint?: string }) {
  // The result is kept with its promise, so when `future` changes, the old items are not drawn for
  // the new one, even before the effect has run.
  const [loaded, setLoaded] = useState<{ from: Promise<readonly T[]>; items: readonly T[] } | undefined>();
  useEffect(() => {
    let live = true;
    future.then(
      (items) => live && setLoaded({ from: future, items: items ?? [] }),
      () => live && setLoaded({ from: future, items: [] }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (loaded?.from !== future) return <InputFieldDropdown {...rest} items={[]} hint={loadingHint} />;
  return <InputFieldDropdown {...rest} items={loaded.items} selected={selected} hint={hint} />;
}
