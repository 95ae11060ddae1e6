// Draws the app's images as SVG and renders each to a PNG with a transparent
// background: `npm run images` (writes public/assets/images/).
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';

/**
 * The drawings take these colours through template strings, so a change reaches the PNG files only
 * when the script runs again. Some drawings spell out a colour themselves: the box in nodata.png
 * has its own #C9D1DC and does not follow GREY.
 */
const BLUE = '#1E4883';
const LIGHT_BLUE = '#4F7BC0';
const YELLOW = '#F5C518';
const GREEN = '#2E9E4F';
const GREY = '#C9D1DC';
/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * font-family attribute, which a double quote would end. The first installed family is used, so
 * the lettering can differ between machines.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * One picture to render. The name is the output file name with its extension, and the svg is a
 * complete element. The size sets the browser viewport, so it must equal the size passed to svg()
 * for the same entry.
 */
interface Image {
  name: string;
  size: number;
  svg: string;
}

/**
 * The viewBox matches the width and height, so one drawing unit is one CSS pixel and coordinates
 * in the body run from 0 to size. The body is inserted as it is, so it must already be valid SVG
 * markup.
 */
function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

// A shield whose top edge runs from (x, y) across width w; height is 1.2 w.
function shieldPath(x: number, y: number, w: number): string {
  // For shieldPath(125, 40, 150) the height is 180, so the shield reaches from y = 40 down to y =
  // 220.
  const h = w * 1.2;
  // The tip and the point lie on this line. With x = 125 and w = 150 it is 200, the middle of a
  // 400-unit picture; to keep a shield centred there after changing w, x must be (400 - w) / 2.
  const mid = x + w / 2;
  // Drawn clockwise from the top point: right shoulder, straight right side, curve to the bottom
  // point, then the mirror image up the left. For (125, 40, 150) the shoulders are at y = 65.2,
  // the sides turn into curves at y = 122.8, and the lower control points lie 33 units either side
  // of the middle.
  return [
    `M ${mid} ${y}`,
    `L ${x + w} ${y + h * 0.14}`,
    `L ${x + w} ${y + h * 0.46}`,
    `C ${x + w} ${y + h * 0.75} ${mid + w * 0.22} ${y + h * 0.92} ${mid} ${y + h}`,
    `C ${mid - w * 0.22} ${y + h * 0.92} ${x} ${y + h * 0.75} ${x} ${y + h * 0.46}`,
    `L ${x} ${y + h * 0.14}`,
    'Z',
  ].join(' ');
}

// The right half of the same shield, for a light facet.
function rightHalfPath(x: number, y: number, w: number): string {
  // The ratios here must stay equal to those in shieldPath, or the facet's edge no longer follows
  // the shield it is laid over. It must also get the same arguments: shield.png passes (98, 78,
  // 204) to both.
  const h = w * 1.2;
  const mid = x + w / 2;
  // Stops at the bottom point, so Z closes the shape with a straight vertical line up the middle
  // instead of going round the left side.
  return [
    `M ${mid} ${y}`,
    `L ${x + w} ${y + h * 0.14}`,
    `L ${x + w} ${y + h * 0.46}`,
    `C ${x + w} ${y + h * 0.75} ${mid + w * 0.22} ${y + h * 0.92} ${mid} ${y + h}`,
    'Z',
  ].join(' ');
}

/**
 * Within a drawing, later elements paint over earlier ones, so their order matters: in shield.png
 * the pale facet must follow the light shield it brightens. Entries are rendered in array order,
 * and two with the same name would overwrite each other's file.
 */
const images: Image[] = [
  {
    name: 'vtlogo.png',
    size: 400,
    svg: svg(
      400,
      `<path d="${shieldPath(125, 40, 150)}" fill="${BLUE}"/>
       <path d="${shieldPath(140, 58, 120)}" fill="none" stroke="#FFFFFF" stroke-width="6"/>
       <path d="M 160 100 L 200 200 L 240 100" fill="none" stroke="${YELLOW}" stroke-width="22" stroke-linejoin="round" stroke-linecap="round"/>
       <text x="200" y="310" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="${BLUE}">Vantrell</text>
       <rect x="120" y="332" width="160" height="6" rx="3" fill="${YELLOW}"/>`,
    ),
  },
  {
    // The maker's mark sits on the dark-blue sign-in panel and on light and dark pages:
    // a white tile of its own keeps the dark name readable on each (13:1 on the tile).
    name: 'TorvaneLogo.png',
    size: 400,
    svg: svg(
      400,
      `<rect x="16" y="16" width="368" height="368" rx="56" fill="#FFFFFF"/>
       <g transform="translate(0 14)">
       <polygon points="200,50 280,96 280,188 200,234 120,188 120,96" fill="#26323F"/>
       <rect x="158" y="100" width="84" height="20" rx="4" fill="#FFFFFF"/>
       <rect x="190" y="100" width="20" height="96" rx="4" fill="#FFFFFF"/>
       <circle cx="200" cy="200" r="10" fill="#F08A24"/>
       <text x="200" y="320" text-anchor="middle" font-family="${FONT}" font-size="60" font-weight="bold" fill="#26323F">Torvane</text>
       </g>`,
    ),
  },
  {
    name: 'shield.png',
    size: 400,
    svg: svg(
      400,
      `<path d="${shieldPath(70, 44, 260)}" fill="${BLUE}"/>
       <path d="${shieldPath(98, 78, 204)}" fill="${LIGHT_BLUE}"/>
       <path d="${rightHalfPath(98, 78, 204)}" fill="#FFFFFF" opacity="0.12"/>`,
    ),
  },
  {
    name: 'tick.png',
    size: 400,
    svg: svg(
      400,
      `<circle cx="200" cy="200" r="78" fill="${GREEN}"/>
       <path d="M 160 202 L 190 232 L 244 172" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'google.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#FFFFFF" stroke="#DADCE0" stroke-width="6"/>
       <text x="128" y="176" text-anchor="middle" font-family="${FONT}" font-size="150" font-weight="bold" fill="#D9473B">G</text>`,
    ),
  },
  {
    name: 'linkedIn.png',
    size: 256,
    svg: svg(
      256,
      `<rect x="8" y="8" width="240" height="240" rx="36" fill="#1B6FB5"/>
       <text x="128" y="184" text-anchor="middle" font-family="${FONT}" font-size="150" font-weight="bold" fill="#FFFFFF" letter-spacing="-6">in</text>`,
    ),
  },
  {
    // Hackathons and competitions: a trophy with a plate of snacks.
    name: 'eating.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#FFF4D6"/>
       <path d="M 84 60 H 172 V 104 C 172 132 152 150 128 150 C 104 150 84 132 84 104 Z" fill="${YELLOW}"/>
       <path d="M 84 74 H 62 C 62 104 74 116 90 118" fill="none" stroke="${YELLOW}" stroke-width="10"/>
       <path d="M 172 74 H 194 C 194 104 182 116 166 118" fill="none" stroke="${YELLOW}" stroke-width="10"/>
       <rect x="118" y="148" width="20" height="24" fill="#D9A90F"/>
       <rect x="96" y="170" width="64" height="16" rx="4" fill="${BLUE}"/>
       <ellipse cx="128" cy="208" rx="66" ry="12" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>
       <circle cx="104" cy="200" r="9" fill="#E46A3B"/>
       <circle cx="128" cy="198" r="9" fill="#7BB661"/>
       <circle cx="152" cy="200" r="9" fill="#E46A3B"/>`,
    ),
  },
  {
    // Incubation: a seedling growing out of a light bulb.
    name: 'Incubation.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#E6F0FB"/>
       <path d="M 128 40 C 88 40 66 70 66 100 C 66 126 82 140 94 156 C 100 164 102 172 102 180 H 154 C 154 172 156 164 162 156 C 174 140 190 126 190 100 C 190 70 168 40 128 40 Z" fill="${YELLOW}"/>
       <rect x="102" y="184" width="52" height="12" rx="4" fill="#8A97A8"/>
       <rect x="108" y="200" width="40" height="12" rx="4" fill="#8A97A8"/>
       <path d="M 128 160 V 104" stroke="#3C8D3F" stroke-width="8" stroke-linecap="round"/>
       <path d="M 128 118 C 110 118 98 106 98 88 C 116 88 128 100 128 118 Z" fill="#4CAF50"/>
       <path d="M 128 106 C 146 106 158 94 158 76 C 140 76 128 88 128 106 Z" fill="#4CAF50"/>`,
    ),
  },
  {
    // Scholarships: a graduation cap over a rolled diploma.
    name: 'scholarships.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#EAF6EC"/>
       <rect x="58" y="166" width="140" height="30" rx="15" fill="#FFFFFF" stroke="${GREY}" stroke-width="4"/>
       <rect x="118" y="162" width="20" height="38" fill="#C62828"/>
       <path d="M 86 104 V 140 C 86 152 106 160 128 160 C 150 160 170 152 170 140 V 104 Z" fill="${BLUE}"/>
       <polygon points="128,56 216,96 128,136 40,96" fill="#2B5CA8"/>
       <path d="M 200 102 V 146" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>
       <circle cx="200" cy="150" r="8" fill="${YELLOW}"/>`,
    ),
  },
  {
    // Job notifications: a bell with a badge.
    name: 'notification.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#FDEDE6"/>
       <path d="M 128 52 C 96 52 78 78 78 108 V 150 L 62 174 H 194 L 178 150 V 108 C 178 78 160 52 128 52 Z" fill="${BLUE}"/>
       <rect x="120" y="40" width="16" height="20" rx="8" fill="${BLUE}"/>
       <path d="M 108 182 C 108 196 116 206 128 206 C 140 206 148 196 148 182 Z" fill="${YELLOW}"/>
       <circle cx="180" cy="70" r="22" fill="#E4572E"/>
       <rect x="177" y="58" width="6" height="16" rx="3" fill="#FFFFFF"/>
       <circle cx="180" cy="81" r="3.5" fill="#FFFFFF"/>`,
    ),
  },
  {
    // Social profile optimization: a profile card with a rising arrow.
    name: 'noun-profile-optimization.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#EEF0FA"/>
       <rect x="46" y="60" width="128" height="150" rx="14" fill="#FFFFFF" stroke="${BLUE}" stroke-width="8"/>
       <circle cx="110" cy="106" r="22" fill="${LIGHT_BLUE}"/>
       <path d="M 72 162 C 72 140 90 130 110 130 C 130 130 148 140 148 162 Z" fill="${LIGHT_BLUE}"/>
       <rect x="70" y="178" width="80" height="8" rx="4" fill="${GREY}"/>
       <circle cx="186" cy="160" r="38" fill="${GREEN}"/>
       <path d="M 186 184 V 140 M 168 156 L 186 138 L 204 156" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // Easy apply: a résumé sheet sent as a paper plane.
    name: 'noun-apply-job.png',
    size: 256,
    svg: svg(
      256,
      `<circle cx="128" cy="128" r="120" fill="#FFF6E0"/>
       <rect x="50" y="52" width="104" height="140" rx="10" fill="#FFFFFF" stroke="${BLUE}" stroke-width="8"/>
       <rect x="68" y="76" width="68" height="10" rx="5" fill="${BLUE}"/>
       <rect x="68" y="100" width="56" height="8" rx="4" fill="${GREY}"/>
       <rect x="68" y="118" width="64" height="8" rx="4" fill="${GREY}"/>
       <rect x="68" y="136" width="48" height="8" rx="4" fill="${GREY}"/>
       <polygon points="212,112 120,150 154,162" fill="${YELLOW}"/>
       <polygon points="212,112 154,162 164,200" fill="#D9A90F"/>
       <polygon points="212,112 164,200 186,178" fill="#C99A0B"/>`,
    ),
  },
  {
    // An empty list: an open, empty box.
    name: 'nodata.png',
    size: 300,
    svg: svg(
      300,
      `<ellipse cx="150" cy="238" rx="110" ry="16" fill="#E3E8EF"/>
       <polygon points="60,120 150,150 240,120 240,210 150,240 60,210" fill="#C9D1DC"/>
       <polygon points="150,150 240,120 240,210 150,240" fill="#B3BECC"/>
       <polygon points="60,120 150,90 240,120 150,150" fill="#EEF1F5"/>
       <polygon points="60,120 20,150 110,180 150,150" fill="#DDE3EA"/>
       <polygon points="240,120 280,150 190,180 150,150" fill="#D2D9E2"/>
       <text x="150" y="62" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="bold" fill="#8A97A8">No Data</text>`,
    ),
  },
];

/**
 * Renders the pictures one after another in a single page, which is resized and refilled for each.
 * They cannot run in parallel on that page, since each screenshot depends on the content set just
 * before it.
 */
async function main(): Promise<void> {
  // Built from the script's own folder, so the output lands in the same place whatever directory
  // the command is started from.
  const outDir = join(import.meta.dirname, '..', 'public', 'assets', 'images');
  // With recursive, missing parent folders are created and an existing folder is no error. Files
  // already there stay, including pictures whose entry has been removed from the list.
  mkdirSync(outDir, { recursive: true });
  // Launched outside the try block: if findChromium throws or the launch fails, there is no
  // browser to close yet.
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // At a scale factor of 1 a CSS pixel is one image pixel, so a picture of size 400 gives a 400
    // by 400 PNG; a factor of 2 would give 800 by 800.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of images) {
      await page.setViewportSize({ width: image.size, height: image.size });
      // The zero margin removes the browser's default body margin, which would push the drawing
      // partly out of a viewport of exactly its size. Each call replaces the whole document, so
      // the page holds one svg element, as the locator below requires.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${image.svg}</body></html>`,
      );
      const path = join(outDir, image.name);
      // omitBackground drops the white that the browser otherwise paints behind a page; without it
      // the area around a drawing, such as the corners outside the circle in tick.png, would be
      // opaque white.
      await page.locator('svg').screenshot({ path, omitBackground: true });
      // The size is read from disk, which works because the awaited screenshot has finished
      // writing the file.
      console.log(`${image.name}: ${statSync(path).size} bytes`);
    }
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind; the error still
    // reaches the caller, and files written before it remain.
    await browser.close();
  }
}

// Awaited at the top level, so a failure in main ends the script with an error status.
await main();
