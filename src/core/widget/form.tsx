import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

/** Gives a message when the text is not acceptable, none when it is. */
export type FieldValidator = (text: string) => string | null | undefined;

interface FormField {
  /** Runs the field's validator, shows its message and tells whether it passed. */
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormField): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormHandle {
  /** Validates every field of the form; true when none has a message. */
  validate(): boolean;
}

/** Groups fields whose validators run only when the screen's submit asks, through the handle. */
export function Form({ ref, children }: { ref?: Ref<FormHandle>; children?: ReactNode }) {
  const fields = useRef(new Set<FormField>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  }));
  useImperativeHandle(ref, () => ({
    validate: () => [...fields.current].map((field) => field.validate()).every(Boolean),
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/**
 * A field's part in the enclosing form: the message its validator gave at the last validation,
 * kept until the next one. Without a form or a validator there is never a message.
 */
export function useFormValidation(
  validator: FieldValidator | undefined,
  readText: () => string,
): string | null {
  const registry = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  useEffect(() => {
    if (!registry) return;
    return registry.register({
      validate() {
        const result = latest.current.validator?.(latest.current.readText()) ?? null;
        setMessage(result);
        return result === null;
      },
    });
  }, [registry]);
  return message;
}
