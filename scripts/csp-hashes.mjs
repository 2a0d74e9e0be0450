// After `ng build`: the build's own policy trusts whatever its hashed loader script creates, inline
// code included. The app's policy in index.html takes the same hashes in place of 'unsafe-inline', so
// only the build's inline scripts and scripts from the app's origin run. `ng serve` keeps the
// placeholder (the development server writes no hashes).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const file = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
const html = readFileSync(file, 'utf8');
const policies = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)];
const built = policies.find(([, content]) => content.includes("'strict-dynamic'"));
const own = policies.find(([, content]) => /script-src 'self' 'unsafe-inline'/.test(content));
if (!built || !own) {
  console.error(`${file}: expected the build's policy and the app's policy with 'unsafe-inline' in script-src.`);
  process.exit(1);
}
const hashes = built[1].match(/'sha256-[^']+'/g) ?? [];
const content = own[1].replace("script-src 'self' 'unsafe-inline'", ["script-src 'self'", ...hashes].join(' '));
writeFileSync(file, html.replace(own[0], own[0].replace(own[1], content)));
console.log(`${file}: ${hashes.length} inline script hashes in the app's policy.`);
