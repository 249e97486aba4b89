/** Text styles of the category tiles, the offer cards and white headings. */
import { argb, type TextStyle } from './styles';

/**
 * Frozen because every importer shares this one object; a write from module code throws instead of
 * restyling the other users.
 */
export const categoryTextStyle: TextStyle = Object.freeze({
  color: argb(0xffffffff),
  fontSize: 14,
  fontWeight: 700,
});
/**
 * The colour must follow the spread, since the later key wins; placed first, it would be
 * overwritten by the tile's white.
 */
export const selectedCategoryTextStyle: TextStyle = Object.freeze({
  ...categoryTextStyle,
  color: argb(0xffff4700),
});
export const eventTitleTextStyle: TextStyle = Object.freeze({
  color: argb(0xff000000),
  fontSize: 24,
  fontWeight: 700,
});
export const eventLocationTextStyle: TextStyle = Object.freeze({
  color: argb(0xff000000),
  fontSize: 20,
  fontWeight: 400,
});
export const whiteHeadingTextStyle: TextStyle = Object.freeze({
  color: argb(0xffffffff),
  fontSize: 30,
  fontWeight: 700,
});
