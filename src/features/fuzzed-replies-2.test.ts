/*
 * Runs the shared wrong-reply tests that `describeWrongReplies` registers for 2.
 */
import { describeWrongReplies } from '../../tests/support/wrong-replies'

describeWrongReplies(2)
