// Icons of the seeded user agents and search engines: web addresses, as users give them, of
// pictures the demo server holds among the built-in images.
/** The demo page's origin, which serves the phone's files; none outside a page (tools in Node that read the seeds). */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

export function builtInIcon(name: string): string {
  return `${pageOrigin()}/inner-file/drawable/${name}.svg`
}
