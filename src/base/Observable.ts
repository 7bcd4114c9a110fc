/** A value with subscribers, shaped for React's useSyncExternalStore. */
export class Observable<T> {
  /**
   * A set holds a function once, so subscribing the same one twice gives one call per change, and
   * either unsubscribe ends it.
   */
  private readonly subscribers = new Set<() => void>();

  constructor(private value: T) {}

  /**
   * An arrow field keeps its receiver, so get can be handed to a hook unbound; the same goes for
   * subscribe.
   */
  get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    // The copy fixes this round: a subscriber added meanwhile waits for the next change, and one
    // removed meanwhile is still called.
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };
}
