/** Longest title a result row shows in full. */
const MAX_RESULT_TITLE_LENGTH = 70;

const ellipsis = '...';

/** `title` as a result row shows it: cut to its first 69 characters and "..." when too long. */
export function resultTitle(title: string): string {
  return title.length > MAX_RESULT_TITLE_LENGTH
    ? `${title.slice(0, MAX_RESULT_TITLE_LENGTH - 1)}${ellipsis}`
    : title;
}
