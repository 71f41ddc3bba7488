/** A phone reads the app's pictures from its own bundle, so there is nothing to fetch ahead. */
export function PreloadImages() {
  return null;
}

export default PreloadImages;
