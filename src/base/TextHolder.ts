import { useState } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** An editable text owned by a screen; the fields bound to it write it and follow its changes. */
export class TextHolder extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as assigning text; lets components write a holder they were handed. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }
}

/** One holder per screen instance, kept across rebuilds. */
export function useTextHolder(initial = ''): TextHolder {
  const [holder] = useState(() => new TextHolder(initial));
  return holder;
}
