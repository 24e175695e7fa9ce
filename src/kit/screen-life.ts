import { useEffect } from 'react';

/**
 * Whether the screen that owns a logic object is still open. A reply that arrives after the person
 * left the screen changes nothing: the object checks `closed` before it acts on a reply.
 */
export class ScreenLife {
  private open = true;

  get closed(): boolean {
    return !this.open;
  }

  /** The screen is (again) on the stack; StrictMode detaches and attaches once more. */
  attach(): void {
    this.open = true;
  }

  /** The screen closed. */
  dispose(): void {
    this.open = false;
  }
}

/** Ties a logic object's life to the calling screen's. */
export function useScreenLife(life: Pick<ScreenLife, 'attach' | 'dispose'>): void {
  useEffect(() => {
    life.attach();
    return () => life.dispose();
  }, [life]);
}
