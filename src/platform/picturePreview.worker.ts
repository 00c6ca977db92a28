/**
 * Scales a picture for the screen away from the page: decoding and scaling a 12-megapixel photo
 * takes longer than a frame. Answers each request with a JPEG of the given width, or with null.
 */
interface PreviewRequest {
  id: number;
  file: Blob;
  width: number;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<PreviewRequest>) => void) | null;
  postMessage(message: { id: number; preview: Blob | null }): void;
}

const scope = self as unknown as WorkerScope;

async function scale({ file, width }: PreviewRequest): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  if (bitmap.width <= width) {
    bitmap.close();
    return null;
  }
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

scope.onmessage = (event) => {
  const request = event.data;
  scale(request).then(
    (preview) => scope.postMessage({ id: request.id, preview }),
    () => scope.postMessage({ id: request.id, preview: null }),
  );
};
