/*
 * Runs the shared language walk for the English locale, `en`.
 */
import { describeLanguageWalk } from './support/language-walk'

describeLanguageWalk('en')
