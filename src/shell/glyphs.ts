// Shapes of the glyphs the loaded code names. Each module that names a glyph registers it as it
// loads (the build adds the imports), so a glyph's paths arrive with the first chunk that draws it.

/** One element of a glyph: its tag, its attributes and its children. */
export type GlyphNode = [tag: string, attributes: Record<string, string>, children?: GlyphNode[]]

export interface GlyphShape {
  nodes: GlyphNode[]
  width: number
  height: number
}

const shapes = new Map<string, GlyphShape>()

export function registerGlyph(name: string, shape: GlyphShape): void {
  shapes.set(name, shape)
}

export function glyphShape(name: string): GlyphShape | undefined {
  return shapes.get(name)
}

/** The attributes of a glyph's <svg>: decorative (the control around it carries the name), 1em square. */
export function glyphSvgAttributes(name: string, shape: GlyphShape | undefined): Record<string, string> {
  return {
    class: 'glyph',
    'data-glyph': name,
    viewBox: `0 0 ${shape?.width ?? 24} ${shape?.height ?? 24}`,
    width: '1em',
    height: '1em',
    'aria-hidden': 'true',
    focusable: 'false',
  }
}
