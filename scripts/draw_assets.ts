/**
 * Draws the raster assets of the shell in Chromium and writes them under public/:
 * the app-bar background "assets/bg_appbar.webp", the install icons and the tobacconist's
 * picture "assets/tabacos-lightgray.png". Run with `npx tsx scripts/draw_assets.ts`
 * (needs Chromium, found like the browser tests do); name files on the command line
 * ("tabacos") to draw only the ones whose path contains a name.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { findChromium } from '../e2e/chromium.mjs';

const APPBAR = `
  const c = document.createElement('canvas'); c.width = 346; c.height = 132;
  const g = c.getContext('2d');
  g.strokeStyle = 'rgba(255,255,255,0.16)'; g.lineCap = 'round';
  // A stylised scallop shell: ribs fanning out from the hinge at the bottom centre.
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (0.08 + 0.84 * i / 12);
    g.lineWidth = 5;
    g.beginPath(); g.moveTo(173, 138);
    g.lineTo(173 - Math.cos(a) * 165, 138 - Math.sin(a) * 128); g.stroke();
  }
  g.lineWidth = 6; g.beginPath(); g.ellipse(173, 138, 165, 128, 0, Math.PI, 2 * Math.PI); g.stroke();
  c.toDataURL('image/webp', 0.9);
`;

// A cigarette with a wisp of smoke, light grey on transparent; the app tints it by its shape.
const TOBACCO = `
  const c = document.createElement('canvas'); c.width = 96; c.height = 96;
  const g = c.getContext('2d');
  g.fillStyle = '#c8c8c8'; g.strokeStyle = '#c8c8c8';
  g.beginPath(); g.roundRect(6, 58, 62, 16, 3); g.fill();
  g.beginPath(); g.roundRect(72, 58, 18, 16, 3); g.fill();
  g.lineWidth = 5; g.lineCap = 'round';
  g.beginPath(); g.moveTo(80, 50); g.bezierCurveTo(70, 40, 92, 32, 80, 20); g.stroke();
  g.beginPath(); g.moveTo(66, 50); g.bezierCurveTo(56, 40, 78, 30, 66, 12); g.stroke();
  c.toDataURL('image/png');
`;

function icon(size: number, maskable: boolean): string {
  return `
    const s = ${size}; const c = document.createElement('canvas'); c.width = s; c.height = s;
    const g = c.getContext('2d');
    g.fillStyle = '#006781';
    ${maskable ? 'g.fillRect(0, 0, s, s);' : 'g.beginPath(); g.roundRect(0, 0, s, s, s * 0.22); g.fill();'}
    const k = ${maskable ? 0.62 : 0.8}; const cx = s / 2, cy = s * 0.62, r = s * 0.42 * k;
    g.strokeStyle = '#F1C100'; g.lineWidth = s * 0.045; g.lineCap = 'round';
    for (let i = 0; i <= 8; i++) {
      const a = Math.PI * (0.1 + 0.8 * i / 8);
      g.beginPath(); g.moveTo(cx, cy); g.lineTo(cx - Math.cos(a) * r, cy - Math.sin(a) * r); g.stroke();
    }
    g.beginPath(); g.arc(cx, cy, r, Math.PI, 2 * Math.PI); g.stroke();
    c.toDataURL('image/png');
  `;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  const write = async (file: string, script: string) => {
    if (only.length > 0 && !only.some((name) => file.includes(name))) return;
    const url = (await page.evaluate(script)) as string;
    writeFileSync(file, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    console.log('wrote', file);
  };
  await write('public/assets/bg_appbar.webp', APPBAR);
  await write('public/icons/icon-192.png', icon(192, false));
  await write('public/icons/icon-512.png', icon(512, false));
  await write('public/icons/icon-maskable-512.png', icon(512, true));
  await write('public/icons/apple-touch-icon.png', icon(180, true));
  await write('public/assets/tabacos-lightgray.png', TOBACCO);
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
