import { useEffect, useRef, useState } from 'react';

/** Gives the message to show under the field, or null when its text passes. */
export type FieldRule = () => string | null;

interface Entry {
  rule: FieldRule;
  show: (message: string | null) => void;
}

/** A screen's form: its fields register their rules, and only validate() runs them. */
export class FormController {
  private readonly entries = new Set<Entry>();

  register(rule: FieldRule, show: (message: string | null) => void): () => void {
    const entry = { rule, show };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Shows every field's message (or clears it) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const { rule, show } of this.entries) {
      const message = rule();
      show(message);
      if (message !== null) valid = false;
    }
    return valid;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Registers the field's rule with the form; gives the message of the last validation. */
export function useFieldRule(form: FormController | undefined, rule: FieldRule): string | null {
  const [message, setMessage] = useState<string | null>(null);
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  });
  useEffect(() => form?.register(() => latestRule.current(), setMessage), [form]);
  return message;
}
