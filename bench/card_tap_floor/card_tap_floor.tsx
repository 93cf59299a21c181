// The floor under "tap on a card to the next screen": React 19 and MUI with a
// grid of the seven card pictures as plain buttons, and a second screen (an
// app bar with a back arrow and a list) that a tap on a card shows through a
// history push, as the app's cards open their screens. Nothing else runs.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';

/**
 * The title serves as React key, accessible label, history state and URL hash, so two cards must
 * not share one.
 */
const cards = [
  ['Ringtones', 'audioplayer_1651578028_3ee2e5dc01/file_1651492530112.png'],
  ['Notifications', 'audioplayer_1651578028_2e1d69e65c/file_1651492844832.png'],
  ['Alarms', 'audioplayer_1651580037_d78efd2a4c/file_1651493956537.png'],
  ['Sounds', 'audioplayer_1650281039_e752ba21ea/file_1650195077751.png'],
  ['Music', 'audioplayer_1651577886_9b307d4fa1/file_1652256789021.png'],
  ['Wallpapers', 'photogallery_1651580108_433e44a128/file_1651580211904.png'],
  ['More Apps', 'linkcard_1653119995_1714a428e5/file_1653120042387.png'],
].map(([title, path]) => ({ title, src: `/downloaded_assets/${path}` }));

// A screenful of two-line rows on the phone profile.
const rows = Array.from({ length: 12 }, (_, index) => `Sound ${index + 1}`);

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

/**
 * Both screens spread this, so they fill the same box and stack instead of sharing the page's
 * height. `as const` keeps `'absolute'` and `'column'` as literal types; widened to `string`, they
 * would not fit React's style type.
 */
const fill = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * Stays mounted while hidden: `visibility` keeps the layout and the image elements, so going back
 * only flips styles and attributes rather than building the grid again. `inert` keeps focus and
 * taps off the covered cards. `hidden || undefined` drops both attributes when the screen shows,
 * instead of writing `aria-hidden="false"`.
 */
function Cards({ hidden, onOpen }: { hidden: boolean; onOpen: (title: string) => void }) {
  return (
    <div
      role="main"
      aria-label="Cards page"
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ ...fill, visibility: hidden ? 'hidden' : 'visible' }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            Cards
          </Typography>
          <IconButton color="inherit" aria-label="Search">
            <SearchIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8, overflow: 'auto' }}>
        {cards.map(({ title, src }) => (
          <button
            key={title}
            type="button"
            aria-label={title}
            onClick={() => onOpen(title)}
            style={{
              position: 'relative',
              aspectRatio: '1',
              padding: 0,
              border: 0,
              borderRadius: 8,
              overflow: 'hidden',
            }}
          >
            <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <span style={{ position: 'absolute', left: 8, bottom: 8, color: '#fff' }}>{title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The back arrow changes no state itself: `history.back()` leads to a popstate event, which `Page`
 * turns into the closing, so the arrow and the browser's own back take one path. The white
 * background covers the cards' layer beneath.
 */
function ListScreen({ title }: { title: string }) {
  return (
    <div role="main" aria-label="List page" style={{ ...fill, background: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => history.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <List sx={{ overflow: 'auto' }}>
        {rows.map((row) => (
          <ListItemButton key={row}>
            <ListItemText primary={row} secondary={title} />
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}

/**
 * `open` alone decides what shows: null means the cards, a string is the title of the list on top.
 */
function Page() {
  const [open, setOpen] = useState<string | null>(null);
  // The empty dependency list is enough because `setOpen` keeps its identity. Without the cleanup,
  // StrictMode's extra mount in development would leave two listeners.
  useEffect(() => {
    // The entry the page was loaded with normally has null state, so returning to it gives null
    // and the cards show. Going forward again to an entry holding `{ open: 'Music' }` reopens
    // Music.
    const popped = (event: PopStateEvent) => setOpen((event.state as { open?: string } | null)?.open ?? null);
    addEventListener('popstate', popped);
    return () => removeEventListener('popstate', popped);
  }, []);
  // `pushState` fires no popstate event, so the state must be set here as well; without `setOpen`
  // the URL would change and the screen would not.
  const onOpen = (title: string) => {
    // The title is encoded for the hash, so `More Apps` gives `#More%20Apps`. Nothing here reads
    // the hash back; the state object is what restores a screen.
    history.pushState({ open: title }, '', `#${encodeURIComponent(title)}`);
    setOpen(title);
  };
  // One change of `open` hides the cards and mounts the list in the same commit. Closing unmounts
  // the list, so each later tap builds it anew.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Cards hidden={open !== null} onOpen={onOpen} />
      {open !== null && <ListScreen title={open} />}
    </ThemeProvider>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element.');
createRoot(element).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
