/**
 * Removes every "<", one or more characters other than ">", and the next ">", across line
 * breaks, in one left-to-right pass. Entities, white space and line breaks stay as they are.
 * The share sheet's message and the sign-in refusal use the same rule.
 */
export function htmlToPlainText(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

/** The sign-in refusal's variant: an empty pair of angle brackets goes too. */
export function stripTagsAndEmptyBrackets(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
