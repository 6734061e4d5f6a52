/** The longest a poster waits for its video to show a frame. */
const POSTER_TIMEOUT_MS = 5000;
/** Edge of the poster in pixels: twice a tile's 60 dp, for sharp screens. */
const POSTER_EDGE = 120;

const posters = new Map<string, Promise<string>>();

/** Waits for one of the element's events; rejects on an error or after the time-out. */
function nextEvent(element: HTMLVideoElement, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      clearTimeout(timer);
      element.removeEventListener(name, onEvent);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onEvent = () => done();
    const onError = () => done(new Error(`the video cannot be read (${name})`));
    const timer = setTimeout(() => done(new Error(`no ${name} within ${POSTER_TIMEOUT_MS} ms`)), POSTER_TIMEOUT_MS);
    element.addEventListener(name, onEvent);
    element.addEventListener('error', onError);
  });
}

async function drawPoster(videoUri: string): Promise<string> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  const loaded = nextEvent(video, 'loadeddata');
  video.src = videoUri;
  try {
    await loaded;
    // A frame a little in, where a clip that starts black has begun to show.
    const seeked = nextEvent(video, 'seeked');
    video.currentTime = Number.isFinite(video.duration) ? Math.min(0.1, video.duration / 2) : 0;
    await seeked;
    const canvas = document.createElement('canvas');
    canvas.width = POSTER_EDGE;
    canvas.height = POSTER_EDGE;
    const context = canvas.getContext('2d');
    if (!context || !video.videoWidth || !video.videoHeight) throw new Error('the video has no frame to draw');
    // Cover the square, as the tile's picture does.
    const side = Math.min(video.videoWidth, video.videoHeight);
    const sx = (video.videoWidth - side) / 2;
    const sy = (video.videoHeight - side) / 2;
    context.drawImage(video, sx, sy, side, side, 0, 0, POSTER_EDGE, POSTER_EDGE);
    return canvas.toDataURL('image/jpeg', 0.85);
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

/**
 * The browser's image cannot draw a video: a frame of it is drawn on a canvas and given as a picture.
 * Each video is drawn once; one that cannot be read is tried again the next time it is asked for.
 */
export function videoPosterUri(videoUri: string): Promise<string> {
  let poster = posters.get(videoUri);
  if (!poster) {
    poster = drawPoster(videoUri);
    posters.set(videoUri, poster);
    poster.catch(() => posters.delete(videoUri));
  }
  return poster;
}
