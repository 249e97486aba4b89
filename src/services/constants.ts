/** The emoji of the match notification, in order. */
export const matchEmojiList: readonly string[] = Object.freeze([
  '\u2705',
  '\u{1F468}\u200D\u{1F4BC}\uFE0F',
  '\u{1F44D}',
  '\u{1F44A}',
  '\u2764\uFE0F',
  '\u{1F60D}',
  '\u{1F60D}\u{1F60D}',
  '\u2714\uFE0F',
  '\u2611\uFE0F',
  '\u{1F3C1}',
  '\u{1F4B8}',
  '\u{1F64C}',
  '\u{1F4AF}',
  '\u{1F3C5}',
  '\u{1F3C6}',
  '\u{1F396}\uFE0F',
  '\u{1F600}',
  '\u{1F600}\u{1F600}',
  '\u{1F603}',
  '\u{1F44C}',
  '\u{1F389}',
  '\u{1F38A}',
  '\u{1F37E}',
  '\u{1F942}',
  '\u{1F388}',
  '\u{1F33C}',
]);

/** The emoji that end a reminder's body: the peach, then those of the match notification. */
export const emojiList: readonly string[] = Object.freeze(['\u{1F351}', ...matchEmojiList]);

/** One item of a list, drawn uniformly. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}
