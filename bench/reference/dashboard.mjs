// The reference first screen: the least a React + MUI page needs to draw this app's six covers
// under an app bar, in the app's two fonts. Built by the benchmarks with the app's own Vite.
/* global __BENCH_COVERS__ -- compiled in by bench/lib/reference.mjs */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import InfoIcon from '@mui/icons-material/Info';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';

/**
 * Page hands this theme to ThemeProvider. CssBaseline paints the body with the background colour
 * and sets Roboto as its font; the Lato labels set their own font inline, outside the theme.
 */
const theme = createTheme({
  palette: { mode: 'dark', background: { default: '#233830' } },
  typography: { fontFamily: '"Roboto", sans-serif', fontWeightLight: 300 },
});

/** @param {{ cover: string, index: number }} props */
function Tile({ cover, index }) {
  // The label's absolute offsets count from ButtonBase, which MUI positions relative, and in `sx`
  // a width or height of 1 means 100%. The image has an empty alt because the button's aria-label
  // already names the tile; index 0 reads "Gallery 1".
  return h(
    'div',
    { className: 'dashboard-tile', style: { margin: 6, borderRadius: 8, overflow: 'hidden' } },
    h(
      ButtonBase,
      { 'aria-label': `Gallery ${index + 1}`, sx: { display: 'block', width: 1, height: 1 } },
      h('img', {
        src: cover,
        alt: '',
        fetchPriority: 'high',
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      }),
      h(
        'span',
        {
          style: {
            position: 'absolute',
            left: 15,
            bottom: 15,
            font: '700 20px Lato, sans-serif',
            color: '#ffffff',
          },
        },
        `Gallery ${index + 1}`,
      ),
    ),
  );
}

/**
 * Each cover gets a square grid cell that its Tile stretches to fill, less the 6 px margin: a 360
 * px wide page gives 180 px cells and 168 px tiles. The cover URL is the React key, so the URLs
 * must be distinct.
 */
function Page() {
  return h(
    ThemeProvider,
    { theme },
    h(CssBaseline),
    h(
      AppBar,
      { position: 'static', sx: { backgroundColor: '#000000' } },
      h(
        'div',
        { style: { height: 56, display: 'flex', alignItems: 'center' } },
        h(IconButton, { 'aria-label': 'Menu', color: 'inherit' }, h(MenuIcon)),
        h('h1', { style: { flex: 1, margin: '0 0 0 16px', font: '700 20px Lato' } }, 'Dashboard'),
        h(IconButton, { 'aria-label': 'Search', color: 'inherit' }, h(SearchIcon)),
        h(IconButton, { 'aria-label': 'About', color: 'inherit' }, h(InfoIcon)),
      ),
    ),
    h(
      'main',
      { style: { display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 'auto' } },
      __BENCH_COVERS__.map((cover, index) =>
        h(
          'div',
          { key: cover, style: { aspectRatio: '1 / 1', display: 'grid' } },
          h(Tile, { cover, index }),
        ),
      ),
    ),
  );
}

const root = document.getElementById('root');
// getElementById gives null when the element is absent, so this stops with a plain message before
// createRoot is called.
if (!root) throw new Error('The page has no #root element.');
// StrictMode renders components twice only in React's development build; a production build
// renders them once.
createRoot(root).render(h(StrictMode, null, h(Page)));
