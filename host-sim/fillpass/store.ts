// The saved sign-ins the host keeps.
import type { FillPass } from '../../contract/host'
import { createRecordFamily } from '../records'
import { seededSignIns } from './seed'

export const signIns = createRecordFamily<FillPass>({ name: 'fill-pass', seed: seededSignIns })
