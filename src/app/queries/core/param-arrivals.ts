/** What a screen reads of its route's parameters (the shape of the router's parameter map). */
export interface ParamSource {
  readonly keys: readonly string[];
  get(name: string): string | null;
}

/**
 * The arrivals of a list screen's route parameters that carry news. The page stack hands a
 * screen its parameters again, unchanged, each time it is shown again (back from a document it
 * opened): that is no new arrival, so the screen keeps its query, its partner and its pages.
 * Other parameters open a page of their own (the route reuse rule). Plain, no Angular.
 */
export class ParamArrivals {
  private last: string | undefined;

  /** True when the parameters differ from the last ones taken; the first always do. */
  take(params: ParamSource): boolean {
    const key = JSON.stringify([...params.keys].sort().map((k) => [k, params.get(k)]));
    if (key === this.last) {
      return false;
    }
    this.last = key;
    return true;
  }
}
