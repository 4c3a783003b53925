/*
 * Registers part 3 of the accessibility checks run over the screens.
 */
import { describeEveryScreen } from './support/accessibility'

describeEveryScreen(3)
