/*
 * Puts a recording host in the device's place and checks that the two helpers added to its records
 * work from each record's name and length.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { listFolder } from './file-entry'

describe('the entries of a folder', () => {
  it('are decorated with isImg and toLengthStr', () => {
    installRecordingHost({
      getFileList: [
        { name: 'PHOTO.PNG', absolutePath: '/p', isDirectory: false, lastModified: 0, length: 1152, childNum: 0 },
        { name: 'notes.md', absolutePath: '/n', isDirectory: false, lastModified: 0, length: 512, childNum: 0 },
      ],
    })
    const [photo, notes] = listFolder('/')
    expect([photo?.isImg(), notes?.isImg()]).toEqual([true, false])
    // 1152 / 1024 is 1.125, shown as 1.13; 512 stays in bytes.
    expect([photo?.toLengthStr(), notes?.toLengthStr()]).toEqual(['1.13 KB', '512 B'])
  })
})
