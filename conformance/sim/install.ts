// The conformance page against the simulated host: the host is installed before the page, and
// with "?operator" in the address its dialogs are answered as a person would answer them.
import '../../host-sim/index'
import { answerHostDialogs } from './operator'

if (new URLSearchParams(location.search).has('operator')) answerHostDialogs(document.body)
