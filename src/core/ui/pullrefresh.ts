// Pull to refresh for one list: starts only while the list's own load is not on its way (a pull then
// would send the same request twice), and says whether the spinner shows.
export class PullRefresh {
  isRefreshing = false;

  constructor(
    private readonly isLoading: () => boolean,
    private readonly changed: () => void,
  ) {}

  pull(load: () => Promise<void>): Promise<void> {
    if (this.isRefreshing || this.isLoading()) return Promise.resolve();
    this.isRefreshing = true;
    this.changed();
    return load().finally(() => {
      this.isRefreshing = false;
      this.changed();
    });
  }
}
