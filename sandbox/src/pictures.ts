// Pictures for the demo world, drawn by the sandbox itself as small SVG data
// URLs (they work offline and need no file store): a scene per society, in
// dark tones so a white name reads over it, and a head-and-shoulders portrait
// per person. Unknown keys get a pattern chosen from the key.

const W = 320;
const H = 180;

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function dataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function scene(body: string, defs = ''): string {
  return dataUrl(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs}${body}</svg>`);
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** A board seen from above, fading into the dark, with a king standing on it. */
function chessScene(): string {
  const squares = range(32)
    .map((i) => {
      const x = (i % 8) * 40;
      const y = Math.floor(i / 8) * 45;
      return (i + Math.floor(i / 8)) % 2 === 0 ? `<rect x="${x}" y="${y}" width="40" height="45" fill="#6b4a2b"/>` : '';
    })
    .join('');
  const king = '<path d="M232 150h44l-6-12h-32zM240 138l4-52h20l4 52zM238 86h32l-4-10h-24zM250 76v-14h8v14zM246 60h16v-6h-16z" fill="#e8dcc4"/>';
  return scene(`<rect width="${W}" height="${H}" fill="#2b1d12"/>${squares}${king}<rect width="${W}" height="${H}" fill="url(#f)"/>`,
    '<defs><linearGradient id="f" x1="0" x2="1"><stop offset="0" stop-color="#000" stop-opacity=".55"/><stop offset="1" stop-color="#000" stop-opacity=".1"/></linearGradient></defs>');
}

/** A ring under lights: ropes across a checkered canvas. */
function chessboxingScene(): string {
  const squares = range(16)
    .map((i) => ((i + Math.floor(i / 8)) % 2 === 0 ? `<rect x="${(i % 8) * 40}" y="${110 + Math.floor(i / 8) * 35}" width="40" height="35" fill="#3a3a3a"/>` : ''))
    .join('');
  const ropes = [40, 62, 84].map((y) => `<rect y="${y}" width="${W}" height="5" fill="#b3262e"/>`).join('');
  return scene(`<rect width="${W}" height="${H}" fill="#151515"/><rect y="110" width="${W}" height="70" fill="#222"/>${squares}${ropes}` +
    '<rect x="20" y="20" width="10" height="100" fill="#777"/><rect x="290" y="20" width="10" height="100" fill="#777"/><circle cx="160" cy="0" r="90" fill="#fff" opacity=".08"/>');
}

/** A fan of cards and a stack of chips on green felt. */
function pokerScene(): string {
  const cards = [-18, 0, 18]
    .map((a, i) => `<g transform="rotate(${a} 200 150)"><rect x="180" y="50" width="56" height="80" rx="6" fill="#f4f1ea"/><text x="190" y="74" font-size="20" font-family="sans-serif" fill="${i === 1 ? '#111' : '#b3262e'}">${['A', 'K', 'Q'][i]}</text></g>`)
    .join('');
  const chips = range(5).map((i) => `<ellipse cx="90" cy="${140 - i * 9}" rx="30" ry="10" fill="${i % 2 ? '#1d3f8f' : '#b3262e'}" stroke="#eee" stroke-width="2"/>`).join('');
  return scene(`<rect width="${W}" height="${H}" fill="#0d4a2c"/><ellipse cx="160" cy="190" rx="260" ry="120" fill="#0f5c36"/>${chips}${cards}`);
}

/** Heavy red curtains drawn back from a spotlit stage. */
function dramaScene(): string {
  const folds = range(8).map((i) => `<rect x="${i * 12}" width="8" height="${H}" fill="#5a0c12"/><rect x="${W - 96 + i * 12}" width="8" height="${H}" fill="#5a0c12"/>`).join('');
  return scene(`<rect width="${W}" height="${H}" fill="#120608"/><ellipse cx="160" cy="160" rx="70" ry="16" fill="#f6e7b0" opacity=".35"/>` +
    `<path d="M120 0h80l50 160H70z" fill="#f6e7b0" opacity=".08"/><rect width="96" height="${H}" fill="#7c111b"/><rect x="${W - 96}" width="96" height="${H}" fill="#7c111b"/>${folds}<rect width="${W}" height="22" fill="#4a080d"/>`);
}

/** A boat and its oars on the river at dusk. */
function rowingScene(): string {
  const waves = range(6).map((i) => `<path d="M0 ${118 + i * 11} q40 -6 80 0 t80 0 t80 0 t80 0" stroke="#4f7fa8" stroke-width="2" fill="none" opacity="${0.6 - i * 0.08}"/>`).join('');
  return scene(`<rect width="${W}" height="110" fill="url(#s)"/><rect y="110" width="${W}" height="70" fill="#10263d"/>${waves}<circle cx="250" cy="92" r="22" fill="#f2b35e" opacity=".8"/>` +
    '<path d="M60 112h190l-14 8H74z" fill="#0a0f14"/><path d="M100 112l-30 26M140 112l-20 28M180 112l20 28M220 112l30 26" stroke="#0a0f14" stroke-width="3"/>',
  '<defs><linearGradient id="s" x2="0" y2="1"><stop offset="0" stop-color="#1b2a4a"/><stop offset="1" stop-color="#8a4b4f"/></linearGradient></defs>');
}

/** Stage lights over a dark club and a few notes in the air. */
function jazzScene(): string {
  const lights = [60, 160, 260].map((x, i) => `<path d="M${x} 0l40 180h-80z" fill="${['#f2b35e', '#6fa8dc', '#c27ba0'][i]}" opacity=".14"/>`).join('');
  const notes = [[70, 70], [120, 50], [210, 80], [250, 45]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#e9d8a6"/><rect x="${x + 5}" y="${y - 28}" width="3" height="28" fill="#e9d8a6"/>`).join('');
  return scene(`<rect width="${W}" height="${H}" fill="#14102a"/>${lights}${notes}<rect y="150" width="${W}" height="30" fill="#0b0818"/>`);
}

/** Overlapping circles in two tones, chosen from the key. */
function patternScene(key: string): string {
  const h = hash(key);
  const hue = h % 360;
  const circles = range(9)
    .map((i) => `<circle cx="${(h >>> i) % W}" cy="${(h >>> (i + 3)) % H}" r="${30 + ((h >>> (i * 2)) % 50)}" fill="hsl(${(hue + i * 12) % 360},45%,${22 + (i % 3) * 6}%)" opacity=".8"/>`)
    .join('');
  return scene(`<rect width="${W}" height="${H}" fill="hsl(${hue},40%,14%)"/>${circles}`);
}

const SCENES: Record<string, () => string> = {
  chess: chessScene,
  chessboxing: chessboxingScene,
  poker: pokerScene,
  drama: dramaScene,
  rowing: rowingScene,
  jazz: jazzScene,
};

export function societyPicture(key: string): string {
  return (SCENES[key] ?? (() => patternScene(key)))();
}

const SKIN = ['#f1c7a5', '#d9a27a', '#a86d47', '#7a4a2c', '#e8b894'];
const HAIR = ['#2b1b10', '#5a3a1c', '#b07a3c', '#1a1a1a', '#8c4a2f'];
const BACKDROP = ['#2e5e4e', '#35507a', '#6b3f5e', '#7a5a2e', '#3f3f6b', '#2e6b6b'];
const SHIRT = ['#f2f2f2', '#1d3f8f', '#b3262e', '#333', '#e0a030', '#4f8f5a'];

/** A head-and-shoulders portrait in colours chosen from the key. */
export function personPicture(key: string): string {
  const h = hash(key);
  const pick = (list: string[], shift: number) => list[(h >>> shift) % list.length];
  const long = (h >>> 20) % 2 === 0;
  const hairColour = pick(HAIR, 12);
  const skin = pick(SKIN, 8);
  const back = long ? `<path d="M34 50c0-22 12-32 26-32s26 10 26 32v40H34z" fill="${hairColour}"/>` : '';
  const fringe = `<path d="M37 50c0-20 10-30 23-30s23 10 23 30c-5-8-13-12-23-12s-18 4-23 12z" fill="${hairColour}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${pick(BACKDROP, 0)}"/>` +
    back +
    `<path d="M14 120c2-26 20-38 46-38s44 12 46 38z" fill="${pick(SHIRT, 4)}"/>` +
    `<rect x="52" y="68" width="16" height="18" fill="${skin}"/>` +
    `<ellipse cx="60" cy="54" rx="21" ry="25" fill="${skin}"/>` +
    fringe +
    `</svg>`;
  return dataUrl(svg);
}
