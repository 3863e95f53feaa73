/** Writes tokens.css from the kit's palette and type scale. Run from app/: node --import tsx src/dlib/tokens/generateTokens.ts */
import { writeFileSync } from 'node:fs';
import { designTokensCss } from './designTokens';

writeFileSync(new URL('./tokens.css', import.meta.url), designTokensCss());
