/** Phones show alerts and the share sheet natively, so there is nothing of our own to draw. */
export function OverlayLayer() {
  return null;
}
