/*
 * Registers the browser cases for part 1 of the three shares.
 */
import { describeEveryRouteUnderWrongReplies } from './support/wrong-replies'

describeEveryRouteUnderWrongReplies(1)
