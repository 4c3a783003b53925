// Dragging as a finger or a mouse does: press on the handle, move in small steps (the drag library
// reacts to the moves, not to where the pointer lands), release over the target.
import type { Locator, Page } from 'playwright-core'

export async function dragOnto(page: Page, handle: Locator, target: Locator, where: 'above' | 'below' = 'above'): Promise<void> {
  const from = await handle.boundingBox()
  const onto = await target.boundingBox()
  if (!from || !onto) throw new Error('the handle or the target is not drawn')
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 }
  const end = { x: start.x, y: where === 'above' ? onto.y + 4 : onto.y + onto.height - 4 }
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  await page.mouse.move(start.x, start.y + (end.y > start.y ? 8 : -8), { steps: 4 })
  await page.mouse.move(end.x, end.y, { steps: 20 })
  // Sortable ignores rows that are still sliding from an earlier swap, so on a slow machine the
  // pointer can pass over the target unnoticed: rest there, nudging, until nothing moves.
  for (let nudge = 1; nudge <= 3; nudge++) {
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.mouse.move(end.x, end.y + (where === 'above' ? -nudge : nudge), { steps: 2 })
  }
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.mouse.up()
}
