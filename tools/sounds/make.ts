// Writes the alerts' stand-in sounds into www/mp3/. Run after changing a piece:
//   npx tsx tools/sounds/make.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from '../build/pages';
import { SOUNDS } from './pieces';
import { encodeMp3, pieceSeconds, renderPiece } from './tones';

const dir = join(WWW, 'mp3');
mkdirSync(dir, { recursive: true });
for (const [file, piece] of SOUNDS) {
  const mp3 = encodeMp3(renderPiece(piece));
  writeFileSync(join(dir, file), mp3);
  console.log(`mp3/${file}: ${pieceSeconds(piece).toFixed(1)} s, ${Math.round(mp3.length / 1024)} KiB`);
}
