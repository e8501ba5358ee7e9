import { makeAutoObservable } from 'mobx';

/** A field's rule: answers the message to show, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined | null;

export interface FormField {
  /** Runs the rule on the current text and shows its message; answers whether it passed. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

/**
 * The form around a screen's fields: `validate` runs every field's rule and
 * shows the messages under the fields, `save` hands each text to its saver.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  constructor() {
    makeAutoObservable<FormController, 'fields'>(this, { fields: false });
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so all messages show at once.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
