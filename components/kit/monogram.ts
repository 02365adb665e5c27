/** Up to two upper-case initials of a name; only U+0020 separates its words. */
export function monogram(name: string): string {
  return name
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
}
