// A glyph drawn as inline SVG in the current text colour, sized by its class (1em by default).
// Decorative: the control around it carries the name.
import { h, type FunctionalComponent, type VNode } from 'vue'
import { glyphShape, type GlyphNode } from '@/shell/glyphs'

function draw([tag, attributes, children]: GlyphNode): VNode {
  return h(tag, attributes, children?.map(draw))
}

const Glyph: FunctionalComponent<{ name: string }> = ({ name }) => {
  const shape = glyphShape(name)
  return h(
    'svg',
    {
      class: 'glyph',
      'data-glyph': name,
      viewBox: `0 0 ${shape?.width ?? 24} ${shape?.height ?? 24}`,
      width: '1em',
      height: '1em',
      'aria-hidden': 'true',
      focusable: 'false',
    },
    shape?.nodes.map(draw),
  )
}
Glyph.props = { name: { type: String, required: true } }

export default Glyph
