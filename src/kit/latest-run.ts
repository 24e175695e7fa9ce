/**
 * Which of a controller's runs may still apply its replies: starting a run supersedes every earlier
 * one (a newer refresh, filter or query), and `cancel` supersedes them all (the screen has closed).
 *
 *   const current = this.runs.start();
 *   const reply = await request();
 *   if (!current()) return;   // outdated: dropped
 */
export class LatestRun {
  private generation = 0;

  /** A new run; its check answers true while no newer run started and nothing was cancelled. */
  start(): () => boolean {
    this.generation += 1;
    return this.current();
  }

  /** The check of the run now going (a later step of it, such as the next page). */
  current(): () => boolean {
    const gen = this.generation;
    return () => gen === this.generation;
  }

  /** Every run so far is outdated: their replies are dropped. */
  cancel(): void {
    this.generation += 1;
  }
}
