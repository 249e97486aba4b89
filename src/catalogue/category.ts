/** The home page's filter categories and the observable selection among them. */
import { browsers, call, helpCircle, location, mail, search, thumbsUp } from 'ionicons/icons';
import type { Event } from './event';

export type Category = {
  /** Compared with `Event.categoryIds`. */
  readonly categoryId: number;
  /** Label of the category tile. */
  readonly name: string;
  /** Ionicons icon data of the tile's symbol. */
  readonly icon: string;
};

const category = (categoryId: number, name: string, icon: string): Category =>
  Object.freeze({ categoryId, name, icon });

export const allCategory = category(0, 'All', search);
export const musicCategory = category(1, 'Tracking', location);
export const meetUpCategory = category(2, 'Phones', call);
export const golfCategory = category(3, 'Email', mail);
export const birthdayCategory = category(4, 'Marketing', thumbsUp);
export const websiteCategory = category(5, 'Website', browsers);
export const equipmentCategory = category(6, 'Equipment', helpCircle);

/** The categories in tile order. */
export const categories: readonly Category[] = Object.freeze([
  allCategory,
  musicCategory,
  meetUpCategory,
  golfCategory,
  birthdayCategory,
  websiteCategory,
  equipmentCategory,
]);

/** The offers listed under a category; every offer is listed under 0 ("All"). */
export function offersInCategory(offers: readonly Event[], categoryId: number): Event[] {
  return offers.filter((offer) => offer.categoryIds.includes(categoryId));
}

export type Listener = () => void;

/** Which category the home page lists; starts at "All" and lives as long as the home page. */
export class AppState {
  private selected = allCategory.categoryId;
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
