/**
 * One part of a long table of cases, dealt in turn (the first part takes the first, the
 * (parts + 1)th, ... entry), so that test files sharing a table cost about the same and run on
 * several workers at once. Parts are counted from 1; together they hold every entry once.
 */
export function partOf<T>(entries: readonly T[], part: number, parts: number): T[] {
  return entries.filter((_, index) => index % parts === part - 1)
}
