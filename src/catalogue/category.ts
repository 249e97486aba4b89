/** The home page's filter categories (the selection among them: categoryState.ts). */
import { browsers, call, helpCircle, location, mail, search, thumbsUp } from 'ionicons/icons';
import { ALL_CATEGORY_ID } from './categoryState';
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

export const allCategory = category(ALL_CATEGORY_ID, 'All', search);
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
