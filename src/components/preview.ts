// Full-screen image preview, loaded the first time an image is tapped.
export function previewImage(url: string): void {
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(
    ([{ showImagePreview }]) => showImagePreview({ images: [url], closeable: true, showIndex: false }),
    (error: unknown) => console.error('The image preview could not be loaded', error),
  )
}
