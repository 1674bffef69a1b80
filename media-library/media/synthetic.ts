// Synthetic media for browsers: a canvas capture that shows a name, and a quiet oscillator.

const COLOURS = ['#3d6fb6', '#b6513d', '#3db67a', '#8a3db6', '#b6a03d', '#3daab6'] as const;

function colourFor(label: string): string {
  let sum = 0;
  for (const char of label) sum = (sum * 31 + char.charCodeAt(0)) >>> 0;
  // The remainder always falls inside the list.
  return COLOURS[sum % COLOURS.length] ?? COLOURS[0];
}

/** Whether this environment can draw synthetic media at all. */
export function canSynthesise(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'captureStream' in HTMLCanvasElement.prototype
  );
}

/** A video stream that shows the label on a coloured ground with a moving bar. */
export function syntheticVideo(label: () => string, desktop = false): MediaStream | null {
  if (!canSynthesise()) return null;
  const canvas = document.createElement('canvas');
  canvas.width = desktop ? 640 : 320;
  canvas.height = desktop ? 360 : 180;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const stream = canvas.captureStream(desktop ? 5 : 15);
  let frame = 0;
  const draw = () => {
    const text = label();
    context.fillStyle = desktop ? '#202830' : colourFor(text);
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = 'rgba(255,255,255,0.25)';
    context.fillRect((frame * 4) % canvas.width, canvas.height - 12, 40, 8);
    context.fillStyle = '#ffffff';
    context.font = `${desktop ? 28 : 20}px sans-serif`;
    context.textAlign = 'center';
    context.fillText(desktop ? `${text} (screen)` : text, canvas.width / 2, canvas.height / 2);
    frame += 1;
  };
  draw();
  const timer = setInterval(draw, desktop ? 200 : 66);
  for (const track of stream.getVideoTracks()) track.addEventListener('ended', () => clearInterval(timer));
  const [video] = stream.getVideoTracks();
  if (video) {
    const stop = video.stop.bind(video);
    video.stop = () => {
      clearInterval(timer);
      stop();
    };
  }
  return stream;
}

/** An audio stream of a quiet tone. */
export function syntheticAudio(frequency = 440): MediaStream | null {
  const AudioContextClass = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
  if (!AudioContextClass) return null;
  try {
    const context = new AudioContextClass();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const destination = context.createMediaStreamDestination();
    oscillator.frequency.value = frequency;
    gain.gain.value = 0.02;
    oscillator.connect(gain).connect(destination);
    oscillator.start();
    const track = destination.stream.getAudioTracks()[0];
    if (track) {
      const stop = track.stop.bind(track);
      let stopped = false;
      track.stop = () => {
        stop();
        // A track may be stopped by its owner and again on disposal: the tone and its context end once.
        if (stopped) return;
        stopped = true;
        oscillator.stop();
        context.close().catch(() => undefined);
      };
    }
    return destination.stream;
  } catch {
    return null;
  }
}
