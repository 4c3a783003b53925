/*
 * Registers part 2 of the accessibility checks run over the screens.
 */
import { describeEveryScreen } from './support/accessibility'

describeEveryScreen(2)
