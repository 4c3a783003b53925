// Icons of the seeded user agents and search engines: web addresses, as users give them, of
// pictures the demo server holds among the built-in images.
// Outside a page (tools in Node that read the simulated host's tables) there is no origin to name.
export function builtInIcon(name: string): string {
  const origin = typeof location === 'undefined' ? '' : location.origin
  return `${origin}/inner-file/drawable/${name}.svg`
}
