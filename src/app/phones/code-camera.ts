import { retryOnce } from '../shell/updates/screen-loading';

/** The camera's frames read in the page, where the browser reads none itself. */
const loadReader = retryOnce(
  () => import('qr/dom.js'),
  (m) => m,
);

/** The camera as the host holds it up to a guest's phone. */
export interface CodeCamera {
  /** Stops reading and lets the camera go. */
  stop(): void;
}

/**
 * The back camera, asked for only now, at a resolution that leaves a dense code a few
 * pixels a module from across a table.
 */
const BACK_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  },
};

interface NativeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * Opens the back camera into `video` and hands `read` the text of every code it sees,
 * the same text once until another comes into view. The browser's own reader does the
 * work where it has one; elsewhere the frames are read in the page, a slice at a time
 * between frames, so that the preview keeps moving. Rejects when there is no camera, or
 * the player or the page's policy refuses it.
 */
export async function openCodeCamera(
  video: HTMLVideoElement,
  read: (text: string) => void,
): Promise<CodeCamera> {
  const stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  let last: string | undefined;
  const seen = (text: string | undefined) => {
    if (text && text !== last) {
      last = text;
      read(text);
    }
  };
  const release = () => stream.getTracks().forEach((track) => track.stop());
  try {
    const native = await nativeDetector();
    return native
      ? readNatively(video, stream, native, seen, release)
      : await readInPage(video, stream, seen);
  } catch (error) {
    release();
    throw error;
  }
}

async function nativeDetector(): Promise<NativeDetector | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  try {
    return Detector && (await Detector.getSupportedFormats()).includes('qr_code')
      ? new Detector({ formats: ['qr_code'] })
      : undefined;
  } catch {
    return undefined;
  }
}

function readNatively(
  video: HTMLVideoElement,
  stream: MediaStream,
  detector: NativeDetector,
  seen: (text: string | undefined) => void,
  release: () => void,
): CodeCamera {
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  let running = true;
  const next = () => {
    if (running) {
      video.requestVideoFrameCallback(() => void detectOnce());
    }
  };
  const detectOnce = async () => {
    try {
      const [code] = await detector.detect(video);
      seen(code?.rawValue);
    } catch {
      // A frame the reader could not take: the next one may do.
    }
    next();
  };
  next();
  return {
    stop: () => {
      running = false;
      release();
      video.srcObject = null;
    },
  };
}

async function readInPage(
  video: HTMLVideoElement,
  stream: MediaStream,
  seen: (text: string | undefined) => void,
): Promise<CodeCamera> {
  const { QRCamera, QRCanvas, frameLoop } = await loadReader();
  const camera = new QRCamera(video, stream);
  // A decode yields to the page between slices, and a frame that comes during one is let go.
  const canvas = new QRCanvas({}, { async: true });
  void video.play().catch(() => undefined);
  let running = true;
  const stopLoop = frameLoop(() => {
    void camera.readFrame(canvas, true).then(
      (result) => running && seen(typeof result === 'string' ? result : undefined),
      () => undefined,
    );
  }, video);
  return {
    stop: () => {
      running = false;
      stopLoop();
      camera.stop();
      canvas.clear();
      video.srcObject = null;
    },
  };
}
