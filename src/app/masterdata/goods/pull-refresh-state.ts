/**
 * The developer list's own pull-to-refresh state: "deactivate" at first,
 * "release" when an end-reached refresh starts and "finish" 3000 ms later.
 * Framework-free; the page binds it.
 */

export type PullState = 'deactivate' | 'release' | 'finish' | string;

export const PULL_FINISH_MS = 3000;

export class PullRefreshState {
  refreshState: { currentState: PullState; drag: boolean } = {
    currentState: 'deactivate',
    drag: false,
  };
  direction = '';
  directionName = 'both up and down';
  endReachedRefresh = false;
  height = 500;
  data: unknown[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The control's style: the height in pixels. */
  get style(): { height: string } {
    return { height: this.height + 'px' };
  }

  /** An end-reached refresh: "release" now, "finish" 3000 ms later. */
  release(): void {
    this.refreshState.currentState = 'release';
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refreshState.currentState = 'finish';
    }, PULL_FINISH_MS);
  }

  destroy(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
