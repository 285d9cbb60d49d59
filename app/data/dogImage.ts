import { debugLog } from '../platform/log';
import { dogImageTable, dogThumbTable } from './dogImageTable';

/** A picture that ships with the app, as the image control takes it. */
export type PictureRef = number;

/** Shipped pictures by file name; each is loaded the first time it is asked for. */
export type PictureTable = Readonly<Record<string, () => PictureRef>>;

function lookup(table: PictureTable, fileName: string | undefined): PictureRef | undefined {
  // An own-key test keeps the lookup exact: "constructor" or "__proto__" are not pictures.
  return fileName !== undefined && Object.prototype.hasOwnProperty.call(table, fileName)
    ? table[fileName]()
    : undefined;
}

/**
 * The shipped picture named exactly `fileName`, or nothing. A miss writes one "failed" line with
 * the file name and `context` (the breed name, where the caller has one).
 */
export function dogImage(fileName?: string, context?: string): PictureRef | undefined {
  const picture = lookup(dogImageTable, fileName);
  if (picture === undefined) debugLog('failed', fileName, context);
  return picture;
}

/** The list rendition of a picture: its small thumbnail where one ships, else the picture itself. */
export function dogThumb(fileName?: string, context?: string): PictureRef | undefined {
  return lookup(dogThumbTable, fileName) ?? dogImage(fileName, context);
}
