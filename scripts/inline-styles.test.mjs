// Unit tests of the stylesheet's move into index.html. Run: node --test scripts/inline-styles.test.mjs
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { inlineStyles } from './inline-styles.mjs';

/**
 * Writes a small built app into a new temporary directory on every call, because inlineStyles
 * changes index.html and deletes sheets in place.
 */
function built(html, files) {
  const out = mkdtempSync(join(tmpdir(), 'inline-styles-'));
  writeFileSync(join(out, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(out, name), text);
  return out;
}

describe('inline styles', () => {
  test('the linked sheet becomes a style element and its file goes; the rest of the page stays', () => {
    const out = built('<head><title>x</title><link rel="stylesheet" href="styles-A1.css"></head><body><script src="main.js" type="module"></script></body>', {
      'styles-A1.css': 'body{margin:0}',
    });
    // The return value counts the sheets moved into the page, not the links found.
    assert.equal(inlineStyles(out), 1);
    assert.equal(
      readFileSync(join(out, 'index.html'), 'utf8'),
      '<head><title>x</title><style>body{margin:0}</style></head><body><script src="main.js" type="module"></script></body>',
    );
    assert.equal(existsSync(join(out, 'styles-A1.css')), false);
  });

  test('a "</style" inside the sheet cannot end the element', () => {
    // Upper case on purpose: the escape must ignore case, as HTML does for tag names. The sheet's
    // text becomes <\/STYLE, which no longer closes the element.
    const out = built('<link rel="stylesheet" href="s.css">', { 's.css': 'a::after{content:"</STYLE><script>x()</script>"}' });
    inlineStyles(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The escaped text has a backslash between < and /, so this pattern finds only the real
    // closing tag.
    assert.equal(html.match(/<\/style/gi)?.length, 1);
    assert.ok(html.endsWith('</style>'));
  });

  test('a large sheet stays a file, and a missing one stops the build', () => {
    // 3 + 70 × 1024 = 71,683 bytes, above the limit of 65,536, so the link tag is put back
    // unchanged and the count stays 0.
    const big = built('<link rel="stylesheet" href="big.css">', { 'big.css': `a{}${' '.repeat(70 * 1024)}` });
    assert.equal(inlineStyles(big), 0);
    assert.ok(existsSync(join(big, 'big.css')));
    assert.throws(() => inlineStyles(built('<link rel="stylesheet" href="gone.css">', {})), /gone\.css/);
  });
});
