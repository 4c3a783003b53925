/*
 * Registers part 1 of the screens checked at enlarged text.
 */
import { describeTextSizeScreens } from './support/text-size-screens'

describeTextSizeScreens(1)
