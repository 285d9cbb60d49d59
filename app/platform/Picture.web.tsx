// A browser draws a plain <img> lazily and decodes it off the main thread; expo-image's web
// component adds several layers per picture and a share of the bundle for nothing this app uses.
import { Asset } from 'expo-asset';
import type { PictureProps } from './Picture';

const uris = new Map<number, string>();

function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

/** A picture that ships with the app, drawn at once when it is ready. */
export function Picture({ source, style, fit, label }: PictureProps) {
  return (
    <img
      src={uriOf(source)}
      alt={label}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ display: 'block', width: style.width, height: style.height, objectFit: fit }}
    />
  );
}
