// Whether the phone is in night mode.
import { readState, writeState } from '../store'

export const isNight = (): boolean => readState('night', () => false)
export const setNight = (night: boolean): void => writeState('night', night)
