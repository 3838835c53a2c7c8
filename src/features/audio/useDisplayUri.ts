// The address an image view shows for a media address: a stored file (a download's poster or thumbnail) as a
// playable address of its bytes, anything else read against the file host.
import { useEffect, useState } from 'react';
import { resolveMediaUrl } from '@/foundation/mediaUrl';
import { fileSystem } from '@/platform/fileSystem';

const isStoredFile = (uri: string) => uri.startsWith('file://');

/** The shown address of `uri`; "" while a stored file is read or when it cannot be. */
export function useDisplayUri(uri: string): string {
  const [stored, setStored] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    if (!isStoredFile(uri)) return;
    let live = true;
    let address = '';
    fileSystem.getPlayableUrl(uri).then(
      (url) => {
        address = url;
        if (live) setStored({ uri, address: url });
        else URL.revokeObjectURL(url);
      },
      () => {},
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri]);
  if (!isStoredFile(uri)) return resolveMediaUrl(uri);
  return stored?.uri === uri ? stored.address : '';
}
