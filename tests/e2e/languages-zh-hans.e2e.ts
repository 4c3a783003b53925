/*
 * Runs the shared language walk for Simplified Chinese, `zh-Hans`, alone.
 */
import { describeLanguageWalk } from './support/language-walk'

describeLanguageWalk('zh-Hans')
