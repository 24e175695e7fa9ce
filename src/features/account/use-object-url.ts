/**
 * An object URL for a picked file, released once the component that shows it is gone. The URL is
 * made once per file; the release waits a tick, so a component that is mounted again at once (React's
 * development double mount) keeps it.
 */
import { useEffect, useRef } from 'react';

const urls = new WeakMap<Blob, string>();

function urlFor(file: Blob): string {
  let url = urls.get(file);
  if (!url) {
    url = URL.createObjectURL(file);
    urls.set(file, url);
  }
  return url;
}

export function useObjectUrl(file: Blob | undefined): string | undefined {
  const users = useRef(0);
  useEffect(() => {
    if (!file) return;
    users.current += 1;
    return () => {
      users.current -= 1;
      setTimeout(() => {
        if (users.current > 0) return;
        const url = urls.get(file);
        if (url) {
          URL.revokeObjectURL(url);
          urls.delete(file);
        }
      }, 0);
    };
  }, [file]);
  return file ? urlFor(file) : undefined;
}
