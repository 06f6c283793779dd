import { createContext, type FormEvent, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

interface FieldHandle {
  /** Shows the field's message, if any, and tells whether the field is valid. */
  validate(): boolean;
}

/** Validates every field of one form at once (the page's "save" calls `validate`). */
export class FormController {
  readonly #fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Validates every registered field, shows their messages, and is true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** A form whose fields take part in `controller.validate()`; submitting never reloads the page. */
export function AppForm({
  controller,
  onSubmit,
  children,
}: {
  controller: FormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext value={controller}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext>
  );
}

/**
 * The message of a validated field: nothing until the user has edited it (or the form validated it), then
 * the validator's answer for the current value at every change.
 */
export function useFieldValidation(
  value: string,
  validator: ((value: string) => string | undefined) | undefined,
): { error: string | undefined; markInteracted: () => void } {
  const form = useContext(FormContext);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setInteracted(true);
        return latest.current.validator?.(latest.current.value) === undefined;
      },
    });
  }, [form]);
  return {
    error: interacted ? validator?.(value) : undefined,
    markInteracted: () => setInteracted(true),
  };
}
