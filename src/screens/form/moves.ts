/** What a page of the form may do to the form around it. */
export interface FormMoves {
  /** The next page, over 500 ms. */
  next(): void;
  /** The previous page, over 500 ms. */
  previous(): void;
  /** Any page, over `duration` ms. */
  animateTo(page: number, duration: number): void;
  /** The next page from the one then shown, `ms` from now, unless the form has closed. */
  nextAfter(ms: number): void;
  /** The form's save-and-validate over the fields on screen; true when every rule holds. */
  validate(): Promise<boolean>;
}

/** Fill of the form's pill buttons: the light-blue accent. */
export const CONTINUE_COLOR = 0xff40c4ff;
