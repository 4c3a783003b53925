// After a drop the weights stay with the positions: each icon that now stands where another stood
// takes that one's weight, so the new order holds under the weight sort of either direction.
import type { HomeIcon } from '@/shell/bridge'

/** The icons to hand back, each a copy carrying the weight of the position it now holds. */
export function movedIcons(before: readonly HomeIcon[], after: readonly HomeIcon[]): HomeIcon[] {
  const moved: HomeIcon[] = []
  after.forEach((icon, position) => {
    const previous = before[position]
    if (!previous || previous.id === icon.id) return
    moved.push({ ...(JSON.parse(JSON.stringify(icon)) as HomeIcon), weight: previous.weight })
  })
  return moved
}
