// After a drop the weights stay with the positions: each icon that now stands where another stood
// takes that one's weight, so the new order holds under the weight sort of either direction.
import type { HomeIcon } from '@contract/host'

/** A copy of icons as JSON holds them: unaffected by later changes to the grid's list, and free of Vue's proxies for the host. */
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The icons to hand back, each a copy carrying the weight of the position it now holds. */
export function movedIcons(before: readonly HomeIcon[], after: readonly HomeIcon[]): HomeIcon[] {
  const moved: HomeIcon[] = []
  after.forEach((icon, position) => {
    const previous = before[position]
    if (!previous || previous.id === icon.id) return
    moved.push({ ...plainCopy(icon), weight: previous.weight })
  })
  return moved
}
