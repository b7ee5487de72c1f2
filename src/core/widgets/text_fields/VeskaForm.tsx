// A form whose fields validate together when the page asks (the submit button), as well as on their own.
import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';

export type FormFieldHandle = {
  /** Shows the field's message (if any) and tells whether the field is valid. */
  validate(): boolean;
  reset(): void;
};

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field, so each shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

export function useFormRegistration(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}

type Props = { formKey: FormKey; children: ReactNode; onSubmit?: () => void; className?: string };

export function VeskaForm({ formKey, children, onSubmit, className }: Props) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={submit} className={className}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
