// Full-screen image preview, loaded the first time an image is tapped.
export async function previewImage(url: string): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style/index'),
  ])
  showImagePreview({ images: [url], closeable: true, showIndex: false })
}
