// Pictures the host ships with, on its internal origin. A module of their own, so that a screen
// that shows one does not fetch the home page's default design with it.
import { settings } from '../settings'

/** The logo of the home page's default design. */
export const builtInLogoAddress = `${settings.internalOrigin}/inner-file/drawable/logo2_300_t.png`

/** The folder picture: the home grid's bookmark folders and the file list's folders. */
export const folderImageAddress = `${settings.internalOrigin}/inner-file/mipmap/folder1.png`
