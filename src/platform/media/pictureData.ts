import { boundedMemo } from './boundedMemo';

// Pictures read as data: the cut-outs of the last captures and the font files. Bounded, since every
// sticker made in a run brings a picture of its own.
const fetchAsDataUri = boundedMemo(16, (url) =>
  fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`Could not read ${url}: status ${response.status}`);
      return response.blob();
    })
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${url}`));
          reader.readAsDataURL(blob);
        }),
    ),
);

/** The picture or file at `url` as a data address, for an SVG that must hold everything it shows. */
export function readAsDataUri(url: string): Promise<string> {
  return url.startsWith('data:') ? Promise.resolve(url) : fetchAsDataUri(url);
}

/** The picture at `url` loaded, ready to be drawn on a canvas. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The capture could not be drawn'));
    image.src = url;
  });
}

/** A picture with every opaque pixel painted in a colour, as the page's tint filter shows it. */
const tintedPicture = boundedMemo(16, (key) => {
  const cut = key.indexOf('\n');
  const [color, data] = [key.slice(0, cut), key.slice(cut + 1)];
  return loadImage(data).then((image) => {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The capture could not be drawn');
    context.drawImage(image, 0, 0);
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = color;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  });
});

/** The picture with every opaque pixel painted in `color`, as the page's tint filter shows it. */
export function tintedDataUri(data: string, color: string): Promise<string> {
  return tintedPicture(`${color}\n${data}`);
}
