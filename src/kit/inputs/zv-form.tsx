/*
 * Carries a form controller down to its fields through React context. Each field registers
 * callbacks to validate, save and reset it, and keeps the message of its last validation in its
 * own state, so a changed message redraws it. A field outside a form registers nothing, and its
 * message stays undefined.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { FormController, Validator } from './form-controller';

const FormContext = createContext<FormController | undefined>(undefined);

/** Groups fields under one `FormController`; submitting never reloads the page. */
export function ZvForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form; answers the message its rule gave at the last validation. */
export function useFormField(
  readText: () => string,
  validator: Validator | undefined,
  onSaved: ((text: string) => void) | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  // Registration depends on the form alone, so the callbacks read the newest text and rule through
  // this ref.
  const latest = useRef({ readText, validator, onSaved });
  useEffect(() => {
    latest.current = { readText, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        // Null counts as passing; an empty message still fails.
        const message = latest.current.validator?.(latest.current.readText()) ?? undefined;
        setError(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.readText()),
      reset: () => setError(undefined),
    });
  }, [form]);
  return error;
}
