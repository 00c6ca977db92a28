import { useEffect, useState } from 'react';
import { type ImageURISource } from 'react-native';

import { getPicturePreviewURL } from '../../platform/deviceFiles';
import { FileSystem, toCachePath } from '../../platform/fileSystem';

/**
 * What an image of a stored file loads from. A file of the app's own cache is read back as an
 * object URL of a picture scaled for the screen (the "file://" address a value keeps means nothing
 * to a browser; the file itself is sent as it is); any other address
 * is used as it is. Empty while the file is read, and when it is missing.
 */
export function useFileImageSource(uri: string | undefined): ImageURISource {
  const path = uri ? toCachePath(uri) : null;
  const [url, setUrl] = useState<{ for: string; url: string } | null>(null);

  useEffect(() => {
    if (path === null) return undefined;
    let live = true;
    let made: string | null = null;
    getPicturePreviewURL(path).then(
      (objectURL) => {
        if (live) {
          made = objectURL;
          setUrl({ for: path, url: objectURL });
        } else FileSystem.revokeObjectURL(objectURL);
      },
      () => {
        if (live) setUrl({ for: path, url: '' });
      },
    );
    return () => {
      live = false;
      if (made) FileSystem.revokeObjectURL(made);
    };
  }, [path]);

  if (path === null) return { uri: uri ?? '' };
  return { uri: url?.for === path ? url.url : '' };
}
