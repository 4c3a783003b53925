/*
 * Pins the exact strings ownFilesPolicy and folderPath return, so a change of source, scheme or
 * order fails here.
 */
import { describe, expect, it } from 'vitest'
import { folderPath, ownFilesPolicy } from './content-security-policy'

describe('the policy of the app’s own files', () => {
  it('admits scripts of the asset folder and the two pages, from file:// under the folder and at the root of a web origin', () => {
    expect(ownFilesPolicy('/android_asset/h5/').split('; ')).toEqual([
      'script-src file://*/android_asset/h5/assets/ http://*:*/assets/ https://*:*/assets/',
      'frame-src file://*/android_asset/h5/index.html http://*:*/index.html https://*:*/index.html ' +
        'file://*/android_asset/h5/static/editor.html http://*:*/static/editor.html https://*:*/static/editor.html',
    ])
  })

  // '/a b/h5//' loses its outer slashes, regains one at each end and has its space encoded; '/'
  // strips to nothing, which leaves '//' to be folded into '/'.
  it.each([
    ['android_asset/h5', '/android_asset/h5/'],
    ['/a b/h5//', '/a%20b/h5/'],
    ['/', '/'],
  ])('writes the folder %s as %s', (folder, path) => {
    expect(folderPath(folder)).toBe(path)
  })
})
