// The QR code of the result's link, drawn as one SVG path of its dark modules. The encoder is loaded
// only when a link is shown.
import { text } from './texts';

const SVG = 'http://www.w3.org/2000/svg';
/** The quiet zone around the code, in modules, that readers need. */
const BORDER = 4;

/** The path of the dark modules of a square matrix, one unit per module. */
export function modulesPath(modules: readonly (readonly boolean[])[]): string {
  const steps: string[] = [];
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) steps.push(`M${x} ${y}h1v1h-1z`);
    }),
  );
  return steps.join('');
}

export async function showQrCode(link: string): Promise<void> {
  const holder = document.getElementById('qr-code');
  if (!holder) return;
  holder.replaceChildren();
  const { encode } = await import('uqr');
  const { data, size: side } = encode(link, { ecc: 'M', border: BORDER });
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${side} ${side}`);
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', text('qr_caption'));
  svg.setAttribute('shape-rendering', 'crispEdges');
  const background = document.createElementNS(SVG, 'rect');
  background.setAttribute('width', String(side));
  background.setAttribute('height', String(side));
  background.setAttribute('fill', '#ffffff');
  const modules = document.createElementNS(SVG, 'path');
  modules.setAttribute('d', modulesPath(data));
  modules.setAttribute('fill', '#000000');
  svg.append(background, modules);
  holder.replaceChildren(svg);
}
