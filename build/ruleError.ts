/**
 * The error a build rule stops the build with. It starts with the rule's name and says what no
 * longer matches, so that a library upgrade that moves a rule's target fails the build at once
 * instead of shipping a bigger or broken app. The message is all there is to fix; a stack trace
 * would only bury it.
 */
export function ruleError(rule: string, problem: string): Error {
  const message = `[${rule}] ${problem}`;
  const error = new Error(message);
  error.stack = message;
  return error;
}
