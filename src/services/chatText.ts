import { writtenAsText } from './textForm';

/** Texts of the chat notices. Pure; sending is in shared.ts. */

/**
 * Text a user typed, as the chat's message format must carry it: "&", "<" and ">" written as
 * entities, so "<!channel>" cannot mention everyone and "<https://…|text>" cannot disguise a
 * link. The notices' own texts keep their markup (":phone:" and the like).
 */
export function chatEscaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Feedback typed by the user; "none" stands for a user who never gave an e-mail. */
export function feedbackMessage(email: string | null | undefined, text: string): string {
  return (
    'Feedback from: ' + (email == null ? 'none' : chatEscaped(email)) + '\n' + chatEscaped(text)
  );
}

export function installMessage(text: string): string {
  return 'install from: \n' + text;
}

/** A new lead, with every offer claimed so far; "anonymous" for a user without an e-mail. */
export function leadMessage(email: string | null | undefined, deals: unknown): string {
  return (
    'New App Form Fill. This user ' +
    (email == null ? 'anonymous' : chatEscaped(email)) +
    ' has requested quotes on: ' +
    writtenAsText(deals)
  );
}

/** The webhook's request body: one member "text" holding the message. */
export function noticeBody(message: string): string {
  return JSON.stringify({ text: message });
}
