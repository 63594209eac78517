// Builds the app's icon font from scripts/icons/*.svg:
//   assets/fonts/quorvi.ttf          the font
//   assets/fonts/quorvi-config.json  its glyph map (name, code point, outline, width)
// Run: npx tsx scripts/build-icon-font.ts
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(__dirname, '..');
const ICONS = join(__dirname, 'icons');
const FONT_NAME = 'quorvi';
const ASCENT = 850;
const UNITS_PER_EM = 1000;

// name, code point, advance width; the first block's values are fixed (the server names these glyphs)
const GLYPHS: [string, number, number][] = [
  ['cameras', 0xe800, 1340],
  ['condominio', 0xe801, 999],
  ['cadastrados', 0xe802, 964],
  ['solicitacoes', 0xe809, 896],
  ['menu-hamburguer', 0xe813, 1575],
  ['apartamento', 0xe816, 1000],
  ['imoveis', 0xe817, 716],
  ['acionamentos', 0xe818, 419],
  ['entregas', 0xe819, 846],
  ['acessos', 0xe81a, 984],
  ['arquivos', 0xe81b, 1410],
  ['near_me', 0xe822, 1000],
  ['flash_on', 0xe823, 1000],
  ['visibility', 0xe824, 1000],
  ['vpn_key', 0xe825, 1000],
  ['wb_incandescent', 0xe826, 1000],
  ['router', 0xe827, 1000],
  ['directions_car', 0xe828, 1000],
  ['directions_walk', 0xe829, 1000],
  ['mural', 0xe82a, 750],
  ['boletos', 0xe82d, 1000],
  ['manutencoes', 0xe82e, 1000],
  ['entrada-assistida', 0xe815, 1000],
  ['notificacoes', 0xe82b, 1000],
  ['busca', 0xe80b, 965],
  ['avisos', 0xe82f, 1250],
  ['voltar', 0xe80a, 1000],
  ['ocorrencia', 0xe82c, 1000],
  ['accessible', 0xe80c, 700],
  ['fingerprint', 0xe836, 1000],
  // drawn by the app's own screens
  ['agendamentos', 0xe803, 1000],
  ['bilhete', 0xe804, 1000],
  ['build', 0xe805, 1000],
  ['configuracoes', 0xe806, 1000],
  ['convidados', 0xe807, 1000],
  ['fale-conosco', 0xe808, 1000],
  ['inicio', 0xe80d, 1000],
  ['maps_home_work', 0xe80e, 1000],
  ['patient-list', 0xe80f, 1000],
  ['qr-code', 0xe810, 1000],
  ['qrcode', 0xe811, 1000],
  ['reconhecimento_facial', 0xe812, 1000],
  ['sair', 0xe814, 1000],
  ['seta', 0xe81c, 1000],
  ['veiculos', 0xe81d, 1000],
  ['visitantes', 0xe81e, 1000],
];

const SEARCH_WORDS: Record<string, string> = { ocorrencia: 'shield-check' };

function readIcon(name: string, width: number): string {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  const svgWidth = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (svgWidth !== width) throw new Error(`${name}.svg is ${svgWidth} wide, expected ${width}`);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return paths.join('');
}

function checkTable(): void {
  const names = new Set(GLYPHS.map((g) => g[0]));
  const codes = new Set(GLYPHS.map((g) => g[1]));
  if (names.size !== GLYPHS.length || codes.size !== GLYPHS.length)
    throw new Error('duplicate glyph name or code point');
}

function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS_PER_EM,
      ascent: ASCENT,
      descent: UNITS_PER_EM - ASCENT,
      normalize: false,
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let out = '';
    fontStream.on('data', (chunk: Buffer) => (out += chunk.toString()));
    fontStream.on('end', () => resolve(out));
    fontStream.on('error', reject);
    for (const [name, code] of GLYPHS) {
      const glyph = createReadStream(join(ICONS, `${name}.svg`)) as Readable & { metadata?: unknown };
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

async function main(): Promise<void> {
  checkTable();
  const config = {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: GLYPHS.map(([name, code, width]) => ({
      uid: createHash('md5').update(name).digest('hex'),
      css: name,
      code,
      src: 'custom_icons',
      selected: true,
      svg: { path: readIcon(name, width), width },
      search: [SEARCH_WORDS[name] ?? name],
    })),
  };
  const svgFont = await buildSvgFont();
  // a fixed time stamp keeps the output identical between runs
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'Quorvi icons', url: '' });
  writeFileSync(join(ROOT, 'assets/fonts/quorvi.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(join(ROOT, 'assets/fonts/quorvi-config.json'), JSON.stringify(config, null, 2) + '\n');
  console.log(`${GLYPHS.length} glyphs written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
