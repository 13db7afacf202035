// The static floor: a plain HTML page, no script and no web font, with the same six covers under
// an app bar in the app's layout. What the first screen could be at best, given its pictures.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { coverUrls } from './benchData.mjs';

export const STATIC_PAGE = 'static.html';

/** @param {readonly string[]} covers */
function staticPage(covers) {
  const tiles = covers
    .map(
      (cover, i) =>
        `<div class="dashboard-tile"><img src="${cover}" alt=""><span>Gallery ${i + 1}</span></div>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="Reference page: the six covers in plain HTML." />
    <title>Reference static page</title>
    <style>
      html, body { margin: 0; background: #233830; color: #fff; font-family: sans-serif; }
      header { height: 56px; background: #000; display: flex; align-items: center; padding-left: 72px; font: 700 20px sans-serif; }
      main { display: grid; grid-template-columns: 1fr 1fr; }
      .dashboard-tile { position: relative; aspect-ratio: 1; border: 1px solid #15473a; border-radius: 5px; overflow: hidden; }
      img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
      span { position: absolute; left: 15px; bottom: 15px; font: 700 20px sans-serif; }
    </style>
  </head>
  <body>
    <header><h1 style="font: inherit; margin: 0">Dashboard</h1></header>
    <main>${tiles}</main>
  </body>
</html>
`;
}

/** Writes the static reference page into `dir`, beside the built reference pages. */
export async function writeStaticReference(/** @type {string} */ dir) {
  await writeFile(join(dir, STATIC_PAGE), staticPage(coverUrls()));
}
