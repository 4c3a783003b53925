// Icons of the seeded user agents and search engines: web addresses, as users give them, of
// pictures the demo server holds among the built-in images.
export function builtInIcon(name: string): string {
  return `${window.location.origin}/inner-file/drawable/${name}.svg`
}
