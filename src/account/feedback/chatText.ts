// Outside text made safe inside a chat post: the chat service's escaping, no way out of a code block, and
// no broadcast mentions.

const ZERO_WIDTH_SPACE = '\u200B';
const CODE_FENCE = '```';

/** & < > as the chat service escapes them. */
export function escapeChatText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Every backquote stands apart, so no run of them can close (or open) a code block. */
export function breakBackquoteRuns(text: string): string {
  return text.replace(/`/g, `${ZERO_WIDTH_SPACE}\`${ZERO_WIDTH_SPACE}`);
}

/** "@channel", "@here" and "@everyone" stay text, also with `link_names`. */
export function neutraliseBroadcastMentions(text: string): string {
  return text.replace(/@(channel|here|everyone)\b/gi, `@${ZERO_WIDTH_SPACE}$1`);
}

export function safeChatText(text: string): string {
  return neutraliseBroadcastMentions(breakBackquoteRuns(escapeChatText(text)));
}

/** Text inside a code block of its own. */
export function inCodeBlock(text: string): string {
  return `${CODE_FENCE}${safeChatText(text)}${CODE_FENCE}`;
}

/** The chat text of a feedback: who sent it, then the feedback in a code block. */
export function feedbackChatText(email: string | undefined, userId: unknown, feedback: string): string {
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '';
  return `*E* - ${safeChatText(email ?? '')} *ID* - ${safeChatText(id)}\n${inCodeBlock(feedback)}`;
}

/** The newest `count` lines, newest first, in a code block; the log itself is left as it is. */
export function lastLogsChatText(lines: readonly string[], count = 20): string {
  const newestFirst = lines.slice(-count).reverse();
  return `${CODE_FENCE}\n${safeChatText(newestFirst.join('\n'))}\n${CODE_FENCE}`;
}
