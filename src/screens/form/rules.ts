/** The text fields' rules, with the messages the form shows under a field that breaks one. */

export const atLeastMessage = (n: number) =>
  'Value must have a length greater than or equal to ' + String(n);
export const atMostMessage = (n: number) =>
  'Value must have a length less than or equal to ' + String(n);
export const EMAIL_MESSAGE = 'This field requires a valid email address.';

export type Rule = (value: string) => true | string;

/** At least `n` characters; an empty field fails too. */
export const minLength =
  (n: number): Rule =>
  (value) =>
    value.length >= n || atLeastMessage(n);

export const maxLength =
  (n: number): Rule =>
  (value) =>
    value.length <= n || atMostMessage(n);

const EMAIL =
  /^[\w.!#$%&'*+/=?^`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** An e-mail address, checked trimmed; an empty field passes. */
export const email: Rule = (value) => {
  const text = value.trim();
  return text === '' || EMAIL.test(text) || EMAIL_MESSAGE;
};

/** Runs the rules in order; the first message wins. */
export const allOf =
  (...rules: Rule[]): Rule =>
  (value) => {
    for (const rule of rules) {
      const result = rule(value);
      if (result !== true) return result;
    }
    return true;
  };
