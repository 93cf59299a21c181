// The floor of the app's stack: React 19 and MUI with an app bar and the seven
// card pictures, nothing else. The bench compares the app's start against it.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';

/**
 * The map turns each relative path into a root-absolute URL, so `a/b.png` becomes
 * `/downloaded_assets/a/b.png`. The build sets `publicDir: false` and copies none of these, so
 * whatever serves the page must answer that prefix. Each URL is also a React key below, so a
 * duplicate would clash.
 */
const pictures = [
  'audioplayer_1651578028_3ee2e5dc01/file_1651492530112.png',
  'audioplayer_1651578028_2e1d69e65c/file_1651492844832.png',
  'audioplayer_1651580037_d78efd2a4c/file_1651493956537.png',
  'audioplayer_1650281039_e752ba21ea/file_1650195077751.png',
  'audioplayer_1651577886_9b307d4fa1/file_1652256789021.png',
  'photogallery_1651580108_433e44a128/file_1651580211904.png',
  'linkcard_1653119995_1714a428e5/file_1653120042387.png',
].map((path) => `/downloaded_assets/${path}`);

/**
 * Built once at module level, so the provider gets the same theme object on each render.
 */
const theme = createTheme({ palette: { primary: { main: '#206150' } } });

/**
 * Holds no state and gives the search button no handler, so nothing here asks for a second render.
 * Each image has a fixed 1:1 ratio at full column width, so its square is reserved before the file
 * arrives and late pictures don't shift the grid.
 */
function Page() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            Baseline
          </Typography>
          <IconButton color="inherit" aria-label="Search">
            <SearchIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <main
        aria-label="Pictures"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
      >
        {pictures.map((src) => (
          <img key={src} src={src} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }} />
        ))}
      </main>
    </ThemeProvider>
  );
}

const element = document.getElementById('root');
// `getElementById` may answer null; throwing here names the cause and narrows the type for
// `createRoot`.
if (!element) throw new Error('The page has no #root element.');
createRoot(element).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
