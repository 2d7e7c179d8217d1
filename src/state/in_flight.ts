/**
 * A controller's in-flight marks, one per kind of request: a start while
 * one of the same kind is still running does nothing. The mark is set in
 * the same tick as the start, before the operation's first await.
 */
export class InFlight {
  private readonly kinds = new Set<string>();

  async once(kind: string, operation: () => Promise<void>): Promise<void> {
    if (this.kinds.has(kind)) return;
    this.kinds.add(kind);
    try {
      await operation();
    } finally {
      this.kinds.delete(kind);
    }
  }
}
