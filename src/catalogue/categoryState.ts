/**
 * The observable selection among the home page's categories. Apart from the categories and
 * their icons, which only the home page shows, so that the first load, which reads the
 * selection to fetch the home page's first pictures, does not carry them.
 */

/** The category "All", under which every offer is listed. */
export const ALL_CATEGORY_ID = 0;

export type Listener = () => void;

/** Which category the home page lists; starts at "All" and lives as long as the home page. */
export class AppState {
  private selected = ALL_CATEGORY_ID;
  private readonly listeners = new Set<Listener>();

  get selectedCategoryId(): number {
    return this.selected;
  }

  /** Stores the id and notifies every listener, even when the id is unchanged. */
  updateCategoryId(categoryId: number): void {
    if (!Number.isSafeInteger(categoryId)) {
      throw new RangeError(`A category id must be an integer, not ${categoryId}.`);
    }
    this.selected = categoryId;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
