// Records the demo server's sample explanation video: three seconds of a drawn room with a
// moving caption, recorded from a canvas in the system Chromium as H.264 in MP4, the format
// the host's player takes. Writes demo/server/fixtures/sample_video.mp4.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const OUT = new URL('../demo/server/fixtures/sample_video.mp4', import.meta.url);
const SECONDS = 3;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  // The callback runs inside the page and cannot see this script's variables, so the length goes
  // in as an argument and the video comes back as a base64 string.
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    const draw = (t) => {
      ctx.fillStyle = '#dfeaf5';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#ff4d13';
      ctx.beginPath();
      ctx.moveTo(110, 90);
      ctx.lineTo(160, 50);
      ctx.lineTo(210, 90);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.fillRect(125, 90, 70, 50);
      ctx.fillStyle = '#517a99';
      ctx.fillRect(150, 108, 20, 32);
      ctx.fillStyle = '#333';
      ctx.font = '600 18px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('样例讲房视频', 160, 30);
      ctx.fillStyle = '#ff4d13';
      // The bar grows with time to 280 pixels: at 1.5 of 3 seconds it is 140 wide.
      ctx.fillRect(20, 160, (280 * t) / seconds, 6);
      ctx.fillStyle = '#333';
      ctx.font = '14px sans-serif';
      ctx.fillText(`${t.toFixed(1)} 秒`, 160, 155);
    };
    draw(0);
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The handler is set before recording starts; `stop` fires after the last `dataavailable`, so
    // once this resolves `chunks` is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        // The last frame usually falls a little past the end, so the time is capped: the caption
        // stops at 3.0 and the bar at its full width.
        draw(Math.min(t, seconds));
        if (t < seconds) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // `btoa` needs one character per byte, and adding them singly avoids passing the whole file as
    // arguments to one call, which can exceed the engine's limit.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, SECONDS);
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(OUT, bytes);
  console.log(`wrote ${bytes.length} bytes to ${OUT.pathname}`);
} finally {
  // Closes the browser even when recording fails, so no process is left running.
  await browser.close();
}
