// The home page's icons the host keeps.
import type { HomeIcon } from '../../contract/host'
import { createRecordFamily } from '../records'
import { seededHomeIcons } from './seed'

export const homeIcons = createRecordFamily<HomeIcon>({ name: 'home-icons', seed: seededHomeIcons, weighted: true })
