/**
 * Whether the browser can draw a file as a picture. The chooser's image filter is only a hint (a
 * desktop chooser offers "All files"), and a file named or typed as an image may hold anything:
 * only decoding it tells.
 */
export async function canDecodePicture(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      bitmap.close();
      return true;
    } catch {
      return false;
    }
  }
  return decodesInImage(file);
}

// Browsers without `createImageBitmap` still decode through an image element.
async function decodesInImage(file: Blob): Promise<boolean> {
  if (typeof Image !== 'function' || typeof Image.prototype.decode !== 'function') return false;
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}
