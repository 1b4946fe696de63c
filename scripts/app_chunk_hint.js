// A returning visitor's entry imports the app at once (App.web.tsx), but only after the entry has
// run. A script at the top of index.html starts fetching the app's chunk while the entry loads;
// a first start draws the walkthrough from the entry alone, so it fetches nothing more early.
const { lazyUrls } = require('./merge_common_chunk');

// The walkthrough flag as the app's storage keeps it on the web; unreadable counts as shown,
// as the entry reads it.
function hintScript(url) {
  return (
    '<script>(function(){var shown;' +
    'try{shown=localStorage.getItem("isWalkthroughShowed")==="true"}catch(e){shown=true}' +
    'if(!shown)return;var l=document.createElement("link");l.rel="preload";l.as="script";' +
    `l.href=${JSON.stringify(url)};document.head.appendChild(l)})()</script>`
  );
}

/** The export's assets with the hint added, when the entry loads the app through one chunk. */
function hintAppChunk(assets) {
  const entries = assets.filter(
    (a) => a.type === 'js' && !a.metadata.isAsync && lazyUrls(a).length > 0,
  );
  if (entries.length !== 1) return assets;
  const urls = lazyUrls(entries[0]);
  if (urls.length !== 1) return assets;
  // Expo puts a "css-external" asset's source into the page's head as it is and writes no file.
  return [
    ...assets,
    { type: 'css-external', filename: 'app-chunk-hint', source: hintScript(urls[0]), metadata: {} },
  ];
}

module.exports = { hintAppChunk };
