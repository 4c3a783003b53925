// The screen's drawing of one row, as a component of a fixed type: a new function each draw would be
// a new component, and the row's content would be built again from scratch.
import type { FunctionalComponent, VNode } from 'vue'

interface RowBodyProps {
  render: ((scope: { row: never; index: number }) => VNode[]) | undefined
  row: unknown
  index: number
}

const RowBody: FunctionalComponent<RowBodyProps> = (props) =>
  props.render?.({ row: props.row as never, index: props.index }) ?? null
RowBody.props = ['render', 'row', 'index']

export default RowBody
