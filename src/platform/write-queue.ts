/**
 * Persistence writes of one store, run one after another in the order they were made. A failed
 * write is logged and resolves false; the writes after it still run.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly label: string) {}

  /** Runs `op` after every write queued before it; resolves with whether it succeeded. */
  run(op: () => Promise<void>): Promise<boolean> {
    const next = this.tail.then(op).then(
      () => true,
      (e: unknown) => {
        console.error(`${this.label}: write failed`, e);
        return false;
      },
    );
    this.tail = next;
    return next;
  }

  /** Settles once every write queued so far has. */
  settled(): Promise<unknown> {
    return this.tail;
  }
}
