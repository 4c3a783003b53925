// A glyph drawn as inline SVG in the current text colour, sized by its class (1em by default).
// Decorative: the control around it carries the name.
import { h, type FunctionalComponent, type VNode } from 'vue'
import { glyphShape, glyphSvgAttributes, type GlyphNode } from '@/shell/glyphs'

function draw([tag, attributes, children]: GlyphNode): VNode {
  return h(tag, attributes, children?.map(draw))
}

const Glyph: FunctionalComponent<{ name: string }> = ({ name }) => {
  const shape = glyphShape(name)
  return h('svg', glyphSvgAttributes(name, shape), shape?.nodes.map(draw))
}
Glyph.props = { name: { type: String, required: true } }

export default Glyph
