// Draws the UI kit's own pictures (src/ui/img) in headless Chromium's canvas and
// writes them as PNG/JPEG files. Run once after changing a drawing:
//   node scripts/make-kit-images.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const PRIMARY = '#E0004D';
const GRAY5 = '#D9D9D6';
const GRAY6 = '#F5F5F5';

const pictures = [
  {
    file: 'menu-button.png',
    width: 204,
    height: 160,
    type: 'image/png',
    // a white arch with the banner's rim, standing on the bottom edge
    draw: `(ctx, w, h) => {
      ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = 8;
      ctx.beginPath();
      ctx.moveTo(6, h); ctx.lineTo(6, 92);
      ctx.bezierCurveTo(6, 36, 50, 6, w / 2, 6);
      ctx.bezierCurveTo(w - 50, 6, w - 6, 36, w - 6, 92);
      ctx.lineTo(w - 6, h); ctx.closePath();
      ctx.fillStyle = '#FFFFFF'; ctx.fill();
      ctx.shadowBlur = 0; ctx.lineWidth = 5; ctx.strokeStyle = '${PRIMARY}'; ctx.stroke();
    }`,
  },
  {
    file: 'checkmark.png',
    width: 36,
    height: 36,
    type: 'image/png',
    draw: `(ctx) => {
      ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
      ctx.beginPath(); ctx.moveTo(7, 19); ctx.lineTo(15, 27); ctx.lineTo(30, 10); ctx.stroke();
    }`,
  },
  {
    file: 'offer-placeholder.jpg',
    width: 300,
    height: 300,
    type: 'image/jpeg',
    // a grey card with a framed landscape and a dot of the banner's colour
    draw: `(ctx, w, h) => {
      ctx.fillStyle = '${GRAY6}'; ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '${GRAY5}'; ctx.lineWidth = 10; ctx.lineJoin = 'round';
      ctx.strokeRect(70, 85, 160, 130);
      ctx.fillStyle = '${GRAY5}';
      ctx.beginPath(); ctx.moveTo(80, 205); ctx.lineTo(130, 140); ctx.lineTo(165, 180); ctx.lineTo(190, 155); ctx.lineTo(220, 205); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '${PRIMARY}'; ctx.beginPath(); ctx.arc(195, 118, 13, 0, Math.PI * 2); ctx.fill();
    }`,
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { file, width, height, type, draw } of pictures) {
    const dataUrl = await page.evaluate(
      ({ width, height, type, draw }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        (0, eval)(draw)(ctx, width, height);
        return canvas.toDataURL(type, 0.9);
      },
      { width, height, type, draw },
    );
    const out = new URL(`../src/ui/img/${file}`, import.meta.url);
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log('wrote', out.pathname);
  }
} finally {
  await browser.close();
}
