// Reading the phone's files: sizes and texts.
import { deviceFileSize, readDeviceText } from '../files'
import { textOf } from '../ui/dom'
import type { HandlerTable } from './types'

export const fileReadHandlers = {
  // Empty paths are dropped before summing, a path listed twice counts twice, and anything but an
  // array gives 0.
  getFileSize: ({ paths }) => (Array.isArray(paths) ? paths.map(textOf).filter(Boolean).reduce((total, path) => total + deviceFileSize(path), 0) : 0),
  getFileText: ({ path }) => readDeviceText(textOf(path)) ?? '',
} satisfies HandlerTable
