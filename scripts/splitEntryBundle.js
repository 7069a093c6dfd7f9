// After a web export: the entry bundle is cut, between its modules, into even parts of at most about
// PART_BYTES, each named by its content and loaded by the page as a deferred script before the entry's last
// part. Chromium parses each script on a worker thread of its own while it arrives, so the parts are parsed
// side by side instead of one megabyte on one thread while the page waits. The parts only define modules; the
// entry runs from the last part, after every part has run, as deferred scripts run in the page's order.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const PART_BYTES = 384 * 1024;
const ENTRY = /<script src="([^"]*\/)(_expo\/[^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;

/** Cuts a bundle before module definitions into even parts of at most about `partBytes`; the last keeps the tail. */
function cutBundle(code, partBytes = PART_BYTES) {
  // Each part compresses on its own, so there are no more parts than the size asks for.
  const target = code.length / Math.ceil(code.length / partBytes);
  const lines = code.split('\n');
  const parts = [];
  let part = [];
  let size = 0;
  lines.forEach((line, index) => {
    // A module's definition begins a line; one that spans lines is never cut inside.
    const startsModule = line.startsWith('__d(') && (index === 0 || lines[index - 1].endsWith(');'));
    if (startsModule && size >= target) {
      parts.push(part.join('\n') + '\n');
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  });
  parts.push(part.join('\n'));
  return parts;
}

const contentHash = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Splits the page's entry bundle in `dir`: writes the parts before its last one as files of their own, the
 * last in place of the entry, and names the parts in the page before the entry. Returns the parts' names.
 */
function splitEntryBundle(dir, partBytes = PART_BYTES) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const match = ENTRY.exec(html);
  if (!match) return [];
  // The page names scripts under the app's base path; in the folder they sit under _expo/.
  const [tag, base, folderPath, name] = match;
  const folder = path.join(dir, folderPath);
  const entry = path.join(folder, `${name}.js`);
  const parts = cutBundle(fs.readFileSync(entry, 'utf8'), partBytes);
  if (parts.length === 1) return [];
  const names = parts.slice(0, -1).map((part, index) => `${name}-part${index}-${contentHash(part)}.js`);
  names.forEach((file, index) => fs.writeFileSync(path.join(folder, file), parts[index]));
  fs.writeFileSync(entry, parts[parts.length - 1]);
  const tags = names.map((file) => `<script src="${base}${folderPath}${file}" defer></script>`).join('');
  fs.writeFileSync(page, html.replace(tag, tags + tag));
  return names;
}

module.exports = { cutBundle, splitEntryBundle };

if (require.main === module) {
  const names = splitEntryBundle(process.argv[2] ?? 'dist');
  if (names.length) console.log(`Entry bundle cut into ${names.length + 1} parts parsed side by side`);
}
