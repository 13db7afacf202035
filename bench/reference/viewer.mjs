// The reference viewer: plain PhotoSwipe, inline in the page, with the first gallery's fifteen
// pictures and the options the app's viewer uses. `?index=n` opens on picture n.
/* global __BENCH_SLIDES__ -- compiled in by bench/lib/reference.mjs */
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';

const host = document.querySelector('.zoomable-gallery-host');
if (!(host instanceof HTMLElement)) throw new Error('The page has no viewer host.');
const index = Number(new URLSearchParams(location.search).get('index') ?? 0);
const pswp = new PhotoSwipe({
  dataSource: [...__BENCH_SLIDES__],
  index,
  appendToEl: host,
  getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
  spacing: 0.1,
  loop: false,
  bgOpacity: 1,
  initialZoomLevel: 'fit',
  secondaryZoomLevel: 'fill',
  zoom: false,
  close: false,
  counter: false,
  arrowPrev: false,
  arrowNext: false,
  showHideAnimationType: 'none',
});
pswp.on('loadComplete', ({ slide }) => {
  if (slide.index === index) document.documentElement.dataset.ready = 'true';
});
pswp.init();
