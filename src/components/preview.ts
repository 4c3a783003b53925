// A picture at full size, as a modal dialog over the screen; its code loads the first time a
// picture is opened.
import { mountOverlay } from '@/shell/layout/overlays'
import { translate } from '@/locale/translate'

/**
 * Opens `url` at full size; `name` says what the picture is (its text for screen readers and the
 * dialog's name), translated by the caller; an icon by default.
 */
export function previewImage(url: string, name = translate('components.records.icon')): void {
  import('./image-viewer/ImageViewer.vue').then(
    ({ default: ImageViewer }) => {
      const overlay = mountOverlay(ImageViewer, { src: url, name, onClosed: () => overlay.close() })
    },
    (error: unknown) => console.error('The image preview could not be loaded', error),
  )
}
