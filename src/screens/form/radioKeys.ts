import type { KeyboardEvent } from 'react';

const FORWARD = new Set(['ArrowDown', 'ArrowRight']);
const BACKWARD = new Set(['ArrowUp', 'ArrowLeft']);
const CONFIRM = new Set([' ', 'Enter']);

/**
 * Keys of a single-choice group whose answer moves the form on: the arrows only move the focus
 * from option to option (the radio group would otherwise choose each option passed), and Space
 * or Enter confirms the option that has the focus. Handled here, before the radio group's own
 * listener on the document sees them.
 */
export function confirmedChoiceKeys(confirm: (value: string) => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const radio = (e.target as HTMLElement).closest('ion-radio');
    if (radio === null || !e.currentTarget.contains(radio)) return;
    const radios = [...e.currentTarget.querySelectorAll('ion-radio')].filter(
      (r) => !r.disabled && r.closest('ion-radio-group') === radio.closest('ion-radio-group'),
    );
    const at = radios.indexOf(radio);
    const step = FORWARD.has(e.key) ? 1 : BACKWARD.has(e.key) ? -1 : 0;
    if (step !== 0) {
      e.preventDefault();
      e.stopPropagation();
      radios[(at + step + radios.length) % radios.length]?.focus();
    } else if (CONFIRM.has(e.key) && !e.repeat) {
      e.preventDefault();
      e.stopPropagation();
      if (typeof radio.value === 'string') confirm(radio.value);
    }
  };
}
